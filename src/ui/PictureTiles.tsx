import { ImageContainerWidget } from './ImageContainerWidget';
import styles from './PictureTiles.module.css';

export interface PictureTile {
  readonly title: string;
  readonly subtitle?: string;
  readonly onPress: () => void;
}

/** A title (and subtitle) over a picture that gives way under the finger when tapped. */
export function PictureTileButton({
  title,
  subtitle = '',
  picture,
  onPress,
}: PictureTile & { readonly picture: string }) {
  return (
    <button type="button" className={`plain-button ${styles.tile}`} onClick={onPress}>
      <ImageContainerWidget title={title} subtitle={subtitle} backgroundImage={picture} fill />
    </button>
  );
}

/** Picture tiles side by side, sharing the width equally, 10 apart. */
export function PictureTileRow({
  tiles,
  picture,
}: {
  readonly tiles: readonly PictureTile[];
  readonly picture: string;
}) {
  return (
    <div className={styles.row}>
      {tiles.map((tile) => (
        <PictureTileButton key={tile.title} {...tile} picture={picture} />
      ))}
    </div>
  );
}
