/*
 * Loads the chosen child's attendance records once and uses them for two things: the two counts
 * above and the table below. The counts are read from the first record, while `attendanceColumns`
 * turns the whole list into parallel columns. The same slot is passed to `useMarkSeen`, so showing
 * this screen also feeds the record of what has been seen.
 */
import { useChosenChild } from '../../../session/useChosenChild';
import { LoadedScreen } from '../../../shell/LoadedScreen';
import { attendanceColumns } from '../../../state/members';
import { useLoaded } from '../../../state/useLoaded';
import { seenAttendance } from '../../../state/whatIsNew';
import { absentDaysTitle, attendanceStateHeader, attendanceTitle, presentDaysTitle } from '../../../texts/attendance';
import { dateHeaderText } from '../../../texts/common';
import { ImageContainerWidget } from '../../../ui/ImageContainerWidget';
import { TableWidget } from '../../../ui/TableWidget';
import { assets } from '../../../utilitis/assets';
import { useMarkSeen } from '../../parent_day/useWhatIsNew';
import styles from './PresenceAbsence.module.css';

/**
 * The chosen child's days present and absent (the counts the service gives with its first record)
 * and one table row per attendance record: its date, its day and its state.
 */
export function PresenceAbsenceScreen() {
  const child = useChosenChild();
  const attendance = useLoaded('attendanceStudents', child.id);
  useMarkSeen(attendance, seenAttendance);
  // Undefined for an empty list, in which case both counts fall back to 0. The counts are not
  // worked out from the rows: if the first record says 11 and 1 and the second says 99 and 99, the
  // screen shows 11 and 1.
  const first = attendance.value[0];
  const columns = attendanceColumns(attendance.value);

  return (
    <LoadedScreen namesChild title={attendanceTitle} slot={attendance}>
      <div className={styles.counts}>
        <ImageContainerWidget
          title={presentDaysTitle}
          subtitle={String(first?.attendanceCount ?? 0)}
          backgroundImage={assets.apple}
        />
        <ImageContainerWidget
          title={absentDaysTitle}
          subtitle={String(first?.absentCount ?? 0)}
          backgroundImage={assets.apple}
        />
      </div>
      <div className={styles.table}>
        <TableWidget
          dayLabels={columns.attendanceDays}
          firstHeader={dateHeaderText}
          firstColumn={columns.attendanceDates}
          showSecond
          secondHeader={attendanceStateHeader}
          secondColumn={columns.attendanceStates}
        />
      </div>
    </LoadedScreen>
  );
}
