import { RouteName, useNavigation } from '../../navigation';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { useTiloraController } from '../../state/TiloraController';
import { useLoaded } from '../../state/useLoaded';
import { mealEntryTitle } from '../../texts/areas';
import { mealLevelsScreenName } from '../../texts/meals';
import { GridViewWidget } from '../../ui/GridViewWidget';
import { LoadStateView } from '../../ui/LoadStateView';
import { assets } from '../../utilitis/assets';
import styles from './AddSchedualMealScreen.module.css';

/** The levels the teacher plans meals for; a tap keeps the level and opens its school days. */
export function AddSchedualMealScreen() {
  const levels = useLoaded('levels');
  const setSelectedLevelId = useTiloraController((state) => state.setSelectedLevelId);
  const { navigateTo } = useNavigation();
  return (
    <ScreenFrame title={mealEntryTitle} screenName={mealLevelsScreenName}>
      <div className={styles.area}>
        <LoadStateView slot={levels}>
          <GridViewWidget
            itemCount={levels.value.length}
            items={levels.value}
            tileImage={assets.apple}
            kind="apple"
            crossAxisCount={2}
            onItemTap={(items, index) => {
              setSelectedLevelId(items[index]!.id);
              navigateTo(RouteName.addFoodScreen);
            }}
          />
        </LoadStateView>
      </div>
    </ScreenFrame>
  );
}
