import { memo } from 'react';
import { NetworkPicture } from './NetworkPicture';
import styles from './PictureGrid.module.css';
import { useStableViewportHeight } from './useStableViewportHeight';
import { useWindowedList } from './useWindowedList';

export interface GridPicture {
  readonly id: number | string;
  readonly address: string;
}

export interface PictureGridProps {
  readonly pictures: readonly GridPicture[];
  /** Names each picture for screen readers; it is given the picture's position from 1. */
  readonly describe: (position: number) => string;
  /** Called with the tapped picture's index; without it the pictures cannot be pressed. */
  readonly onOpen?: (index: number) => void;
}

interface GridCellProps {
  readonly picture: GridPicture;
  readonly index: number;
  readonly count: number;
  readonly describe: PictureGridProps['describe'];
  readonly onOpen: PictureGridProps['onOpen'];
}

/** One cell; built once while it stays near the view, not again each time the built rows move. */
const GridCell = memo(function GridCell({ picture, index, count, describe, onOpen }: GridCellProps) {
  return (
    <li className={styles.cell} aria-posinset={index + 1} aria-setsize={count}>
      {onOpen ? (
        <button type="button" className={`plain-button ${styles.open}`} onClick={() => onOpen(index)}>
          <NetworkPicture address={picture.address} alt={describe(index + 1)} />
        </button>
      ) : (
        <NetworkPicture address={picture.address} alt={describe(index + 1)} />
      )}
    </li>
  );
});

const perRow = 2;

/**
 * Pictures two to a row, each row a 6.5th of the screen's height, that scroll with the page so the
 * last one can be reached; only the rows near the view are built, and their pictures fetched.
 */
export function PictureGrid({ pictures, describe, onOpen }: PictureGridProps) {
  const rowHeight = useStableViewportHeight() / 6.5;
  const { listRef, first, end, spaceBefore, spaceAfter } = useWindowedList(pictures.length, perRow);
  return (
    <ul
      ref={listRef}
      className={styles.grid}
      style={{
        gridAutoRows: `${rowHeight}px`,
        paddingBlockStart: `calc(var(--space-10) + ${spaceBefore}px)`,
        paddingBlockEnd: `calc(var(--space-10) + ${spaceAfter}px)`,
      }}
    >
      {pictures.slice(first, end).map((picture, offset) => (
        <GridCell
          key={picture.id}
          picture={picture}
          index={first + offset}
          count={pictures.length}
          describe={describe}
          onOpen={onOpen}
        />
      ))}
    </ul>
  );
}
