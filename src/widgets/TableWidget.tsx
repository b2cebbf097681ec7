import { type CSSProperties, useMemo } from 'react';
import styles from './TableWidget.module.css';
import { useGrowingList } from './useGrowingList';

export const dayHeaderText = 'اليوم';
export const showButtonText = 'زر عرض ';
/** Height of one body row: a gap of 15, the text, and 20 before the next row. */
export const rowPitch = 53;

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
 * The day column, the band and the data column each take a third; the data third is shared
 * equally by the shown data columns, and a hidden column takes no space.
 */
function rowTemplate(dataColumns: number): CSSProperties {
  const third = `${dataColumns}fr`;
  return { gridTemplateColumns: [third, third, ...Array<string>(dataColumns).fill('1fr')].join(' ') };
}

/**
 * The day-keyed table: days on the start side, up to four data columns on the end side.
 * The body scrolls as one, so row i of every column stays beside day i.
 */
export function TableWidget(props: TableWidgetProps) {
  const { dayLabels } = props;
  const columns = shownColumns(props);
  const template = rowTemplate(columns.length);
  const rowCount = Math.max(dayLabels.length, ...columns.map(columnLength));
  const { onShowDetails } = props;
  const allRows = useMemo(() => Array.from({ length: rowCount }, (_, row) => row), [rowCount]);
  const { shown: rows, endMarker, hasMore } = useGrowingList(allRows);

  return (
    <table className={styles.table}>
      <thead className={styles.group}>
        <tr className={`${styles.row} ${styles.header}`} style={template}>
          <th className={`${styles.cell} ${styles.dayHeader}`} scope="col">
            {dayHeaderText}
          </th>
          <td className={styles.band} aria-hidden="true" />
          {columns.map((column) => (
            <th key={column.name} className={`${styles.cell} ${styles.dataHeader}`} scope="col">
              {column.header}
            </th>
          ))}
        </tr>
      </thead>
      {dayLabels.length > 0 && (
        <tbody
          className={`${styles.group} ${styles.body}`}
          style={{ height: rowPitch * dayLabels.length }}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the body scrolls when its rows outgrow it, and a keyboard user must reach it to scroll it
          tabIndex={0}
        >
          {rows.map((row) => (
            <tr key={row} className={`${styles.row} ${styles.bodyRow}`} style={template}>
              <th className={`${styles.cell} ${styles.entry}`} scope="row">
                {dayLabels[row] ?? ''}
              </th>
              <td className={styles.band} aria-hidden="true" />
              {columns.map((column) => {
                if (column.kind === 'texts') {
                  return (
                    <td key={column.name} className={`${styles.cell} ${styles.entry} ${styles.data}`}>
                      {column.entries[row] ?? ''}
                    </td>
                  );
                }
                const reviewId = column.keys[row];
                return (
                  <td key={column.name} className={`${styles.cell} ${styles.detailCell}`}>
                    {reviewId !== undefined && (
                      <button type="button" className={styles.detailButton} onClick={() => onShowDetails?.(reviewId)}>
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
  );
}
