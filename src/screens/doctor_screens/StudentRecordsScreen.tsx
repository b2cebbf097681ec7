import type { StudentHealthcareRecords } from '../../models/StudentHealthcareRecords';
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useLoaded, useOpenedSelection } from '../../state/useLoaded';
import { recordDateLine, recordDetailsLine, recordDoctorLine, recordsTitle } from '../../texts/doctor';
import { useGrowingList } from '../../ui/useGrowingList';
import { useStableViewportHeight } from '../../ui/useStableViewportHeight';
import styles from './StudentRecordsScreen.module.css';

/** A value the service may send as text or number; undefined when it is absent. */
function shownValue(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The three lines of a record card; an absent value reads as none recorded. */
export function recordLines(record: StudentHealthcareRecords): readonly string[] {
  const details = shownValue(record.details);
  const date = shownValue(record.date);
  return [recordDetailsLine(details), recordDateLine(date), recordDoctorLine(record.doctorName)];
}

/**
 * The health records of the child chosen when the screen opened. Only that child's records are
 * shown: while they load, the loading state, never the previous child's.
 */
export function StudentRecordsScreen() {
  const records = useLoaded('healthcareRecords', useOpenedSelection('healthcareStudentId'));
  const boxHeight = useStableViewportHeight() / 1.5;
  const { shown, endMarker, hasMore } = useGrowingList(records.value);

  return (
    <LoadedScreen title={recordsTitle} slot={records} reloadByPull={false}>
      <ul className={styles.grid} style={{ maxHeight: boxHeight }}>
        {shown.map((record, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records may come without an id
          <li key={index} className={styles.card}>
            {recordLines(record).map((line) => (
              <p key={line} className={styles.line}>
                {line}
              </p>
            ))}
          </li>
        ))}
        {hasMore && <li ref={endMarker} aria-hidden="true" />}
      </ul>
    </LoadedScreen>
  );
}
