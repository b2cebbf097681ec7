/*
 * Shows a single static tile and loads nothing itself. A tap starts the attendance path: the class
 * list comes next, where the chosen class is stored as a selection, and then that class's
 * register. Navigation carries no argument, because nothing has been chosen at this point.
 */
import { RouteName, useNavigation } from '../../navigation';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { teacherAreaTexts } from '../../texts/areas';
import { attendanceTileTitle } from '../../texts/attendance';
import { ImageContainerWidget } from '../../ui/ImageContainerWidget';
import { assets } from '../../utilitis/assets';
import styles from './AddPresenceAbsenceScreen.module.css';

/** The attendance entry's start: one tile that leads to the teacher's classes. */
export function AddPresenceAbsenceScreen() {
  const { navigateTo } = useNavigation();
  return (
    <ScreenFrame title={teacherAreaTexts.attendanceEntry.screenTitle}>
      <div className={styles.row}>
        <button
          type="button"
          className={`plain-button ${styles.tile}`}
          onClick={() => navigateTo(RouteName.classPresenceAbsenceScreen)}
        >
          <ImageContainerWidget title={attendanceTileTitle} subtitle="" backgroundImage={assets.leaf} fill />
        </button>
      </div>
    </ScreenFrame>
  );
}
