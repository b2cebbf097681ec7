import { RouteName, useNavigation } from '../../navigation';
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useTiloraController } from '../../state/TiloraController';
import { useLoaded } from '../../state/useLoaded';
import { mealEntryTitle } from '../../texts/areas';
import { mealLevelsScreenName } from '../../texts/meals';
import { AppleTiles } from '../../ui/GridViewWidget';
import styles from './AddSchedualMealScreen.module.css';

/** The levels the teacher plans meals for; a tap keeps the level and opens its school days. */
export function AddSchedualMealScreen() {
  const levels = useLoaded('levels');
  const setSelectedLevelId = useTiloraController((state) => state.setSelectedLevelId);
  const { navigateTo } = useNavigation();
  return (
    <LoadedScreen title={mealEntryTitle} screenName={mealLevelsScreenName} slot={levels} reloadByPull={false}>
      <div className={styles.area}>
        <AppleTiles
          items={levels.value}
          onTap={(level) => {
            setSelectedLevelId(level.id);
            navigateTo(RouteName.addFoodScreen);
          }}
        />
      </div>
    </LoadedScreen>
  );
}
