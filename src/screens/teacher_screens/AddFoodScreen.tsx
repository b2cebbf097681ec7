/*
 * Lists the fixed school days and hands the tapped day's key to the day's meal form. The rows come
 * from a constant, so the loaded menus only drive the loading frame around them. The level is not
 * passed along: the form takes it from the shared level selection, which the level list sets
 * before opening this screen.
 */
import { restaurantOutline } from 'ionicons/icons';
import { RouteName, useNavigation } from '../../navigation';
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useLoaded } from '../../state/useLoaded';
import { mealEntryTitle } from '../../texts/areas';
import { addMealText, mealDaysScreenName } from '../../texts/meals';
import { Icon } from '../../ui/Icon';
import { schoolDays } from '../../utilitis/schoolDays';
import styles from './AddFoodScreen.module.css';

/** The six school days of the chosen level, each with a button to set its meals. */
export function AddFoodScreen() {
  // No menu is read from this value here; the day's form makes its own read and offers its choices
  // from that.
  const menus = useLoaded('foodMenu');
  const { navigateTo } = useNavigation();
  return (
    <LoadedScreen title={mealEntryTitle} screenName={mealDaysScreenName} slot={menus} reloadByPull={false}>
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
    </LoadedScreen>
  );
}
