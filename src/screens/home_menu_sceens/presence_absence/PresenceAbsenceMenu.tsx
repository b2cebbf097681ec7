/*
 * Offers two picture tiles, each of which navigates to one attendance screen. It loads no data
 * itself; the screen that opens does its own loading.
 */
import { RouteName, useNavigation } from '../../../navigation';
import { ScreenFrame } from '../../../shell/ScreenFrame';
import { parentAreaTexts } from '../../../texts/areas';
import { attendanceTitle, leavingTitle } from '../../../texts/attendance';
import { PictureTileRow } from '../../../ui/PictureTiles';
import { useOnePress } from '../../../ui/useOnePress';
import { assets } from '../../../utilitis/assets';
import styles from './PresenceAbsence.module.css';

/** The two ways into the chosen child's attendance: presence and absence, and departures. */
export function PresenceAbsenceMenu() {
  const { navigateTo } = useNavigation();
  // Both tiles share this one guard, and navigation runs only inside it. Calling `navigateTo`
  // directly from `onPress` would let a double tap open the same screen twice.
  const once = useOnePress();
  return (
    <ScreenFrame namesChild title={parentAreaTexts.attendance.screenTitle}>
      <div className={styles.menu}>
        <PictureTileRow
          picture={assets.leaf}
          tiles={[
            { title: attendanceTitle, onPress: () => once(() => navigateTo(RouteName.presenceAbsenceScreen)) },
            { title: leavingTitle, onPress: () => once(() => navigateTo(RouteName.leavingScreen)) },
          ]}
        />
      </div>
    </ScreenFrame>
  );
}
