import { type ReactNode, useMemo } from 'react';
import { assets } from '../utilitis/assets';
import styles from './GridViewWidget.module.css';
import { ImageContainerWidget } from './ImageContainerWidget';
import { ImageStudentAvatar } from './ImageStudentAvatar';
import { useGrowingList } from './useGrowingList';

/** What a tile reads of its record: `name` for a name tile, `firstName` and `profileImage` for a photo tile. */
export interface GridRecord {
  readonly name?: string | null;
  readonly firstName?: string | null;
  readonly profileImage?: string | null;
}

export interface GridViewWidgetProps<T extends GridRecord> {
  readonly itemCount: number;
  readonly items: readonly T[];
  /** Picture behind each name tile; photo tiles ignore it. */
  readonly tileImage?: string;
  /** Called with the items and the tapped tile's index. */
  readonly onItemTap: (items: readonly T[], index: number) => void;
  readonly crossAxisCount: number;
  /** "apple": the record's name over `tileImage`; "student-avatar": the child's photo and first name. */
  readonly kind: 'apple' | 'student-avatar';
}

/** A vertically scrolling grid of square tiles, one per record. */
export function GridViewWidget<T extends GridRecord>({
  itemCount,
  items,
  tileImage = '',
  onItemTap,
  crossAxisCount,
  kind,
}: GridViewWidgetProps<T>) {
  const { shown, endMarker, hasMore } = useGrowingList(useMemo(() => items.slice(0, itemCount), [items, itemCount]));
  const tiles = shown.map((item, index) => {
    const caption = kind === 'apple' ? item.name : item.firstName;
    const content: ReactNode =
      kind === 'apple' ? (
        <ImageContainerWidget title={item.name ?? ''} subtitle="" backgroundImage={tileImage} fill />
      ) : (
        <ImageStudentAvatar record={item} imageUrl={item.profileImage ?? null} />
      );
    return (
      <button
        // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its position in the list
        key={index}
        type="button"
        className={`plain-button ${styles.tile}`}
        // A record without a caption still needs a name for screen readers: its position.
        aria-label={caption ? undefined : String(index + 1)}
        onClick={() => onItemTap(items, index)}
      >
        {content}
      </button>
    );
  });
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }}>
      {tiles}
      {hasMore && <div ref={endMarker} aria-hidden="true" />}
    </div>
  );
}

/** How each kind of tile is laid out: names over the apple two to a row, children's photos three. */
const tileLayouts = {
  apple: { crossAxisCount: 2, tileImage: assets.apple },
  'student-avatar': { crossAxisCount: 3 },
} as const;

export interface RecordTilesProps<T extends GridRecord> {
  readonly kind: GridViewWidgetProps<T>['kind'];
  readonly items: readonly T[];
  /** Called with the tapped tile's record. */
  readonly onTap: (item: T) => void;
}

/** A grid of every record as a tile of its kind, laid out as that kind always is. */
export function RecordTiles<T extends GridRecord>({ kind, items, onTap }: RecordTilesProps<T>) {
  return (
    <GridViewWidget
      {...tileLayouts[kind]}
      kind={kind}
      itemCount={items.length}
      items={items}
      onItemTap={(tapped, index) => onTap(tapped[index]!)}
    />
  );
}
