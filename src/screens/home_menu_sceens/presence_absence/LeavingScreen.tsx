/*
 * Shows a table of the chosen child's departures. The child's id keys the load of the
 * `departuresTimes` slot, `departureColumns` splits the loaded records into parallel arrays, and
 * `TableWidget` receives those arrays as its columns. The same slot also goes to `LoadedScreen`,
 * which wraps the table.
 */
import type { DeparturesTimes } from '../../../models/DeparturesTimes';
import { useChosenChild } from '../../../session/useChosenChild';
import { LoadedScreen } from '../../../shell/LoadedScreen';
import { useLoaded } from '../../../state/useLoaded';
import { handOverTimeHeader, leavingTitle, pickUpTimeHeader, receiverHeader } from '../../../texts/attendance';
import { TableWidget } from '../../../ui/TableWidget';
import styles from './PresenceAbsence.module.css';

/**
 * The four arrays run in parallel: index i in each belongs to the same record. Sorting or
 * filtering one of them alone would put a time or a collector beside the wrong day.
 */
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
  // Runs on every render, whatever state the load is in, so it relies on `departures.value` being
  // an array. An empty array gives four empty columns.
  const columns = departureColumns(departures.value);

  return (
    <LoadedScreen namesChild title={leavingTitle} slot={departures}>
      <div className={styles.departures}>
        <TableWidget
          dayLabels={columns.days}
          firstHeader={pickUpTimeHeader}
          firstColumn={columns.arrivals}
          showSecond
          secondHeader={handOverTimeHeader}
          secondColumn={columns.checkouts}
          showThird
          thirdHeader={receiverHeader}
          thirdColumn={columns.collectors}
        />
      </div>
    </LoadedScreen>
  );
}
