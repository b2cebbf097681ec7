import type { ReactNode } from 'react';
import { dayHeaderText } from '../texts/tables';
import { schoolDays } from '../utilitis/schoolDays';
import styles from './TableMeatWidget.module.css';

export interface TableMeatWidgetProps {
  /** Shown side by side over the data column (the screens pass selector buttons). */
  readonly headerCells: readonly ReactNode[];
  /** One per day row, matched to the days by position alone. */
  readonly bodyCells: readonly ReactNode[];
  /** Shown across the body beside the days when there are no body cells (a load on its way, a failure). */
  readonly bodyNote?: ReactNode;
}

/** The school day the device's clock is on, undefined on a Friday. */
function todayKey(): string | undefined {
  const weekday = new Date().getDay();
  return schoolDays.find((day) => day.weekday === weekday)?.key;
}

/**
 * The fixed six-day table of the school timetable and the meal timetable: a row per school day,
 * its day and its cell together (a screen reader reads them as one row, and larger text keeps
 * them side by side). Today's row is marked. Cells beyond the sixth get rows of their own.
 */
export function TableMeatWidget({ headerCells, bodyCells, bodyNote }: TableMeatWidgetProps) {
  const today = todayKey();
  const rowCount = Math.max(schoolDays.length, bodyCells.length);
  const noteShown = bodyCells.length === 0 && bodyNote !== undefined;
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          <th className={styles.dayHeader} scope="col">
            {dayHeaderText}
          </th>
          <td className={styles.headerCells}>
            {headerCells.map((cell, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: header cells are fixed selector buttons, never reordered
              <div key={index}>{cell}</div>
            ))}
          </td>
        </tr>
      </thead>
      <tbody>
        {Array.from({ length: rowCount }, (_, row) => {
          const day = schoolDays[row];
          const isToday = day !== undefined && day.key === today;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell is matched to its day by position alone
            <tr key={row} className={isToday ? styles.today : undefined} aria-current={isToday ? 'date' : undefined}>
              <th className={styles.day} scope="row">
                {day?.mealTableName ?? ''}
              </th>
              {noteShown ? (
                row === 0 && (
                  <td className={styles.bodyCell} rowSpan={rowCount}>
                    {bodyNote}
                  </td>
                )
              ) : (
                <td className={styles.bodyCell}>{bodyCells[row]}</td>
              )}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
