import { type CSSProperties, useMemo } from 'react';
import { dayHeaderText, showButtonText } from '../texts/tables';
import styles from './TableWidget.module.css';
import { UnbrokenText } from './UnbrokenText';
import { useGrowingList } from './useGrowingList';

export interface TableWidgetProps {
  /** Header of data column 1, which is always shown. */
  readonly firstHeader: string;
  readonly firstColumn: readonly string[];
  readonly secondHeader?: string;
  readonly secondColumn?: readonly string[];
  readonly showSecond?: boolean;
  readonly thirdHeader?: string;
  readonly thirdColumn?: readonly string[];
  readonly showThird?: boolean;
  /** Header of data column 4, which holds one "show" button per key. */
  readonly fourthHeader?: string;
  /** The rating ids behind the "show" buttons. */
  readonly detailKeys?: readonly number[];
  /** Called with the rating id of the pressed "show" button. */
  readonly onShowDetails?: (reviewId: number) => void;
  readonly showFourth?: boolean;
  /** Labels of the day column; their count sets the height of the body. */
  readonly dayLabels: readonly string[];
}

type DataColumn =
  | { readonly name: string; readonly kind: 'texts'; readonly header: string; readonly entries: readonly string[] }
  | { readonly name: string; readonly kind: 'details'; readonly header: string; readonly keys: readonly number[] };

function shownColumns(props: TableWidgetProps): DataColumn[] {
  const columns: DataColumn[] = [
    { name: 'first', kind: 'texts', header: props.firstHeader, entries: props.firstColumn },
  ];
  if (props.showSecond) {
    columns.push({
      name: 'second',
      kind: 'texts',
      header: props.secondHeader ?? '',
      entries: props.secondColumn ?? [],
    });
  }
  if (props.showThird) {
    columns.push({ name: 'third', kind: 'texts', header: props.thirdHeader ?? '', entries: props.thirdColumn ?? [] });
  }
  if (props.showFourth) {
    columns.push({ name: 'fourth', kind: 'details', header: props.fourthHeader ?? '', keys: props.detailKeys ?? [] });
  }
  return columns;
}

function columnLength(column: DataColumn): number {
  return column.kind === 'texts' ? column.entries.length : column.keys.length;
}

/**
 * The day-keyed table: days on the start side, up to four data columns after them, as the rows of
 * one table, so that every entry and "show" button stands in the row of its day. Each column is
 * as wide as its content needs and no value is broken inside a word. The view is as high as the
 * day rows; more rows scroll in it under the header.
 */
export function TableWidget(props: TableWidgetProps) {
  const { dayLabels, onShowDetails } = props;
  const columns = shownColumns(props);
  const rowCount = Math.max(dayLabels.length, ...columns.map(columnLength));
  const allRows = useMemo(() => Array.from({ length: rowCount }, (_, row) => row), [rowCount]);
  const { shown: rows, endMarker, hasMore } = useGrowingList(allRows);
  const hasBody = dayLabels.length > 0;

  return (
    <div
      className={styles.view}
      style={{ '--day-rows': hasBody ? dayLabels.length : 0 } as CSSProperties}
      tabIndex={hasBody ? 0 : undefined}
    >
      <table className={styles.table}>
        <thead>
          <tr>
            <th className={`${styles.cell} ${styles.header} ${styles.dayHeader}`} scope="col">
              {dayHeaderText}
            </th>
            {columns.map((column) => (
              <th key={column.name} className={`${styles.cell} ${styles.header} ${styles.dataHeader}`} scope="col">
                {column.header}
              </th>
            ))}
          </tr>
        </thead>
        {hasBody && (
          <tbody>
            {rows.map((row) => (
              <tr key={row}>
                <th className={`${styles.cell} ${styles.entry} ${styles.day}`} scope="row">
                  <UnbrokenText text={dayLabels[row] ?? ''} />
                </th>
                {columns.map((column) => {
                  if (column.kind === 'texts') {
                    return (
                      <td key={column.name} className={`${styles.cell} ${styles.entry} ${styles.data}`}>
                        <UnbrokenText text={column.entries[row] ?? ''} />
                      </td>
                    );
                  }
                  const reviewId = column.keys[row];
                  // The button names the row it opens: its day and its first entry (the rating's date).
                  const rowName = [dayLabels[row], props.firstColumn[row]].filter(Boolean).join(' ');
                  return (
                    <td key={column.name} className={`${styles.cell} ${styles.data}`}>
                      {reviewId !== undefined && (
                        <button
                          type="button"
                          className={`plain-button pill-button ${styles.detailButton}`}
                          aria-label={`${showButtonText}${rowName}`}
                          onClick={() => onShowDetails?.(reviewId)}
                        >
                          {showButtonText}
                        </button>
                      )}
                    </td>
                  );
                })}
              </tr>
            ))}
            {/* An empty row: screen readers pass over it. */}
            {hasMore && <tr ref={endMarker} />}
          </tbody>
        )}
      </table>
    </div>
  );
}
