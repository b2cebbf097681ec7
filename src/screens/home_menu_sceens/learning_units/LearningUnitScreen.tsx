import { useState } from 'react';
import { directScreenPaths, RouteName, useNavigation } from '../../../navigation';
import { ScreenFrame, useStableViewportHeight } from '../../../shell/ScreenFrame';
import { useLoaded } from '../../../state/useLoaded';
import { parentAreaTexts } from '../../../texts/areas';
import { nextUnitsTile, previousUnitsTitle } from '../../../texts/units';
import { PictureTileRow } from '../../../ui/PictureTiles';
import { useMatchesMedia } from '../../../ui/useMatchesMedia';
import { useOnePress } from '../../../ui/useOnePress';
import { assets } from '../../../utilitis/assets';
import { readsLargeText } from '../../../utilitis/textScale';
import styles from './LearningUnitScreen.module.css';
import { UnitList } from './UnitList';

/** A window on its side, too low for tiles floating over the units without covering them. */
export const sidewaysQuery = '(orientation: landscape)';

/**
 * The current learning units, loaded when the screen opens; a unit opens its week, and the two
 * floating tiles the next and the previous units. Parents and teachers see the same screen. On a
 * window on its side, or with large text, the two tiles would cover the units and take their
 * taps: they stand after the units there instead.
 */
export function LearningUnitScreen() {
  const units = useLoaded('currentUnits');
  const { navigateTo, openScreen } = useNavigation();
  const once = useOnePress();
  const raised = useStableViewportHeight() / 3.5;
  const sideways = useMatchesMedia(sidewaysQuery);
  const [largeText] = useState(readsLargeText);
  const inFlow = sideways || largeText;
  const periods = (
    <PictureTileRow
      picture={assets.leaf}
      tiles={[
        { title: nextUnitsTile, onPress: () => once(() => navigateTo(RouteName.nextUnitsScreen)) },
        { title: previousUnitsTitle, onPress: () => once(() => navigateTo(RouteName.previousUnitsScreen)) },
      ]}
    />
  );

  return (
    <ScreenFrame namesChild title={parentAreaTexts.learningUnits.screenTitle}>
      <div className={inFlow ? undefined : styles.units}>
        <UnitList
          units={units}
          picture={assets.apple}
          onPress={(unit) => {
            // A unit without an id has no week to ask for.
            if (unit.id !== null) once(() => openScreen(directScreenPaths.tableConceptScreen, unit));
          }}
        />
      </div>
      {inFlow ? (
        <div className={styles.periodsAfterUnits}>{periods}</div>
      ) : (
        <div slot="fixed" className={styles.periods} style={{ bottom: raised }}>
          {periods}
        </div>
      )}
    </ScreenFrame>
  );
}
