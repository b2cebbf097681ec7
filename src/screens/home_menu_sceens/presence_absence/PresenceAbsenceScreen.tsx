import { useChosenChild } from '../../../session/useChosenChild';
import { ScreenFrame } from '../../../shell/ScreenFrame';
import { attendanceColumns } from '../../../state/members';
import { useLoaded } from '../../../state/useLoaded';
import { seenAttendance } from '../../../state/whatIsNew';
import { ImageContainerWidget } from '../../../ui/ImageContainerWidget';
import { LoadStateView } from '../../../ui/LoadStateView';
import { PullToReload } from '../../../ui/PullToReload';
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
  const first = attendance.value[0];
  const columns = attendanceColumns(attendance.value);

  return (
    <ScreenFrame namesChild title="الحضور والغياب">
      <PullToReload slot={attendance} />
      <LoadStateView slot={attendance}>
        <div className={styles.counts}>
          <ImageContainerWidget
            title=" عدد ايام الحضور"
            subtitle={String(first?.attendanceCount ?? 0)}
            backgroundImage={assets.apple}
          />
          <ImageContainerWidget
            title="عدد الغياب"
            subtitle={String(first?.absentCount ?? 0)}
            backgroundImage={assets.apple}
          />
        </div>
        <div className={styles.table}>
          <TableWidget
            dayLabels={columns.attendanceDays}
            firstHeader="التاريخ"
            firstColumn={columns.attendanceDates}
            showSecond
            secondHeader="الحالة"
            secondColumn={columns.attendanceStates}
          />
        </div>
      </LoadStateView>
    </ScreenFrame>
  );
}
