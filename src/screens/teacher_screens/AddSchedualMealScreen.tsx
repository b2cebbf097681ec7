import { RouteName, useNavigation } from '../../navigation';
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useTiloraController } from '../../state/TiloraController';
import { useLoaded } from '../../state/useLoaded';
import { mealEntryTitle } from '../../texts/areas';
import { mealLevelsScreenName } from '../../texts/meals';
import { GridViewWidget } from '../../ui/GridViewWidget';
import { assets } from '../../utilitis/assets';
import styles from './AddSchedualMealScreen.module.css';

/** The levels the teacher plans meals for; a tap keeps the level and opens its school days. */
export function AddSchedualMealScreen() {
  const levels = useLoaded('levels');
  const setSelectedLevelId = useTiloraController((state) => state.setSelectedLevelId);
  const { navigateTo } = useNavigation();
  return (
    <LoadedScreen title={mealEntryTitle} screenName={mealLevelsScreenName} slot={levels} reloadByPull={false}>
      <div className={styles.area}>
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
      </div>
    </LoadedScreen>
  );
}
