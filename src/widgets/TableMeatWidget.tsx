import type { ReactNode } from 'react';
import { schoolDays } from '../utilitis/schoolDays';
import styles from './TableMeatWidget.module.css';
import { dayHeaderText } from './TableWidget';

export interface TableMeatWidgetProps {
  /** Shown side by side over the data column (the screens pass selector buttons). */
  readonly headerCells: readonly ReactNode[];
  /** One per day row, matched to the days by position alone. */
  readonly bodyCells: readonly ReactNode[];
}

/** The fixed six-day table of the school timetable and the meal timetable. */
export function TableMeatWidget({ headerCells, bodyCells }: TableMeatWidgetProps) {
  return (
    <div className={styles.table}>
      <div className={styles.dayHeader}>{dayHeaderText}</div>
      <div className={styles.band} aria-hidden="true" />
      <div className={styles.headerCells}>
        {headerCells.map((cell, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: header cells are fixed selector buttons, never reordered
          <div key={index}>{cell}</div>
        ))}
      </div>
      <div className={styles.days}>
        {schoolDays.map((day) => (
          <div key={day.key} className={styles.day}>
            {day.mealTableName}
          </div>
        ))}
      </div>
      <div className={styles.bodyCells} style={{ gridTemplateRows: `repeat(${Math.max(bodyCells.length, 1)}, 1fr)` }}>
        {bodyCells.map((cell, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is matched to its day by position alone
          <div key={index} className={styles.bodyCell}>
            {cell}
          </div>
        ))}
      </div>
    </div>
  );
}
