/*
 * Loads the levels and shows them as tiles, the first step of planning meals. A tap goes through
 * the shared choose-and-open hook, which is given the level setter and the route of the school
 * days. The chosen level travels as shared state, not as a route argument, and the day's meal form
 * reads it from there when it saves.
 */
import { RouteName } from '../../navigation';
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useLoaded } from '../../state/useLoaded';
import { mealEntryTitle } from '../../texts/areas';
import { mealLevelsScreenName } from '../../texts/meals';
import { RecordTiles } from '../../ui/GridViewWidget';
import { useChooseAndOpen } from '../useChooseAndOpen';
import styles from './AddSchedualMealScreen.module.css';

/** The levels the teacher plans meals for; a tap keeps the level and opens its school days. */
export function AddSchedualMealScreen() {
  const levels = useLoaded('levels');
  const openDaysOf = useChooseAndOpen('setSelectedLevelId', RouteName.addFoodScreen);
  return (
    <LoadedScreen title={mealEntryTitle} screenName={mealLevelsScreenName} slot={levels} reloadByPull={false}>
      <div className={styles.area}>
        <RecordTiles kind="apple" items={levels.value} onTap={(level) => openDaysOf(level.id)} />
      </div>
    </LoadedScreen>
  );
}
