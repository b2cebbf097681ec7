import { ImageContainerWidget } from './ImageContainerWidget';
import { PictureTileButton } from './PictureTiles';
import styles from './TileGrid.module.css';

export interface TileGridProps<T> {
  readonly items: readonly T[];
  readonly titleOf: (item: T) => string;
  readonly subtitleOf: (item: T) => string;
  /** The picture behind every tile. */
  readonly picture: string;
  /** Called with the tapped item; without it the tiles do not react to taps. */
  readonly onPress?: (item: T) => void;
}

/** Square picture tiles, two per row, each a title over a subtitle. */
export function TileGrid<T>({ items, titleOf, subtitleOf, picture, onPress }: TileGridProps<T>) {
  return (
    <ul className={styles.grid}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records may come without an id
        <li key={index} className={styles.cell}>
          {onPress ? (
            <PictureTileButton
              title={titleOf(item)}
              subtitle={subtitleOf(item)}
              picture={picture}
              onPress={() => onPress(item)}
            />
          ) : (
            <ImageContainerWidget title={titleOf(item)} subtitle={subtitleOf(item)} backgroundImage={picture} fill />
          )}
        </li>
      ))}
    </ul>
  );
}
