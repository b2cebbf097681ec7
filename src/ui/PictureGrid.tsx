import { memo } from 'react';
import { NetworkPicture } from './NetworkPicture';
import styles from './PictureGrid.module.css';
import { useGrowingList } from './useGrowingList';
import { useStableViewportHeight } from './useStableViewportHeight';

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
  readonly describe: PictureGridProps['describe'];
  readonly onOpen: PictureGridProps['onOpen'];
}

/** One cell; built once, not again each time the grid adds a page below it. */
const GridCell = memo(function GridCell({ picture, index, describe, onOpen }: GridCellProps) {
  return (
    <li className={styles.cell}>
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

/**
 * Pictures two to a row, each row a 6.5th of the screen's height, that scroll with the page so the
 * last one can be reached; pictures out of view are fetched only as they come near.
 */
export function PictureGrid({ pictures, describe, onOpen }: PictureGridProps) {
  const rowHeight = useStableViewportHeight() / 6.5;
  const { shown, endMarker, hasMore } = useGrowingList(pictures);
  return (
    <ul className={styles.grid} style={{ gridAutoRows: `${rowHeight}px` }}>
      {shown.map((picture, index) => (
        <GridCell key={picture.id} picture={picture} index={index} describe={describe} onOpen={onOpen} />
      ))}
      {hasMore && <li ref={endMarker} aria-hidden="true" />}
    </ul>
  );
}
