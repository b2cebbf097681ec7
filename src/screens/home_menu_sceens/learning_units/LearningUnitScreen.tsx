import { directScreenPaths, RouteName, useNavigation } from '../../../navigation';
import { useLoaded } from '../../../state/useLoaded';
import { assets } from '../../../utilitis/assets';
import { PictureTileRow } from '../../../widgets/PictureTiles';
import { ScreenFrame, useStableViewportHeight } from '../../../widgets/ScreenFrame';
import { useOnePress } from '../../../widgets/useOnePress';
import styles from './LearningUnitScreen.module.css';
import { UnitList } from './UnitList';

/**
 * The current learning units, loaded when the screen opens; a unit opens its week, and the two
 * floating tiles the next and the previous units. Parents and teachers see the same screen.
 */
export function LearningUnitScreen() {
  const units = useLoaded('currentUnits');
  const { navigateTo, openScreen } = useNavigation();
  const once = useOnePress();
  const raised = useStableViewportHeight() / 3.5;

  return (
    <ScreenFrame namesChild title="الوحدات التعليمية ">
      <div className={styles.units}>
        <UnitList
          units={units}
          picture={assets.apple}
          onPress={(unit) => {
            // A unit without an id has no week to ask for.
            if (unit.id !== null) once(() => openScreen(directScreenPaths.tableConceptScreen, unit));
          }}
        />
      </div>
      <div slot="fixed" className={styles.periods} style={{ bottom: raised }}>
        <PictureTileRow
          picture={assets.leaf}
          tiles={[
            { title: 'الوحدات التالية ', onPress: () => once(() => navigateTo(RouteName.nextUnitsScreen)) },
            { title: 'الوحدات السابقة', onPress: () => once(() => navigateTo(RouteName.previousUnitsScreen)) },
          ]}
        />
      </div>
    </ScreenFrame>
  );
}
