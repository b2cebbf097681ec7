import type { DeparturesTimes } from '../../../models/DeparturesTimes';
import { useChosenChild } from '../../../session/useChosenChild';
import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useLoaded } from '../../../state/useLoaded';
import { LoadStateView } from '../../../ui/LoadStateView';
import { PullToReload } from '../../../ui/PullToReload';
import { TableWidget } from '../../../ui/TableWidget';
import styles from './PresenceAbsence.module.css';

export interface DepartureColumns {
  readonly days: readonly string[];
  readonly arrivals: readonly string[];
  readonly checkouts: readonly string[];
  readonly collectors: readonly string[];
}

/** The departures table's columns, one row per record, in the order of the records. */
export function departureColumns(records: readonly DeparturesTimes[]): DepartureColumns {
  return {
    days: records.map((record) => record.attendanceData.day),
    arrivals: records.map((record) => record.attendanceTime),
    checkouts: records.map((record) => record.checkoutTime),
    collectors: records.map((record) => record.checkoutTimeWith),
  };
}

/** When the chosen child arrived and left each day, and who collected the child. */
export function LeavingScreen() {
  const child = useChosenChild();
  const departures = useLoaded('departuresTimes', child.id);
  const columns = departureColumns(departures.value);

  return (
    <ScreenFrame namesChild title="الانصراف">
      <PullToReload slot={departures} />
      <LoadStateView slot={departures}>
        <div className={styles.departures}>
          <TableWidget
            dayLabels={columns.days}
            firstHeader="ساعة الاستلام"
            firstColumn={columns.arrivals}
            showSecond
            secondHeader="ساعة التلسيم"
            secondColumn={columns.checkouts}
            showThird
            thirdHeader="المستلم"
            thirdColumn={columns.collectors}
          />
        </div>
      </LoadStateView>
    </ScreenFrame>
  );
}
