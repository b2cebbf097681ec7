import { restaurantOutline } from 'ionicons/icons';
import { RouteName, useNavigation } from '../../navigation';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { useLoaded } from '../../state/useLoaded';
import { mealEntryTitle } from '../../texts/areas';
import { addMealText, mealDaysScreenName } from '../../texts/meals';
import { Icon } from '../../ui/Icon';
import { LoadStateView } from '../../ui/LoadStateView';
import { schoolDays } from '../../utilitis/schoolDays';
import styles from './AddFoodScreen.module.css';

/** The six school days of the chosen level, each with a button to set its meals. */
export function AddFoodScreen() {
  const menus = useLoaded('foodMenu');
  const { navigateTo } = useNavigation();
  return (
    <ScreenFrame title={mealEntryTitle} screenName={mealDaysScreenName}>
      <LoadStateView slot={menus}>
        <ul className={styles.days}>
          {schoolDays.map((day) => (
            <li key={day.key} className={styles.day}>
              <span className={styles.dayName}>{day.name}</span>
              <button
                type="button"
                className={`plain-button pill-button ${styles.add}`}
                aria-label={`${addMealText} ${day.name}`}
                onClick={() => navigateTo(RouteName.addFoodDayScreen, day.key)}
              >
                <Icon icon={restaurantOutline} />
                <span>{addMealText}</span>
              </button>
            </li>
          ))}
        </ul>
      </LoadStateView>
    </ScreenFrame>
  );
}
