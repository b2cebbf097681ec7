import styles from './ImageContainerWidget.module.css';

export interface ImageContainerWidgetProps {
  readonly title: string;
  readonly subtitle: string;
  /** Asset path of the picture stretched behind the texts. */
  readonly backgroundImage: string;
  /** Fill the parent (a grid cell) instead of the 180 by 180 box. */
  readonly fill?: boolean;
}

/** A title and a subtitle in white over a picture: a name tile, or a label over a number. */
export function ImageContainerWidget({ title, subtitle, backgroundImage, fill = false }: ImageContainerWidgetProps) {
  return (
    <div
      className={fill ? `${styles.box} ${styles.fill}` : styles.box}
      style={{ backgroundImage: `url("${backgroundImage}")` }}
    >
      <p className={styles.title}>{title}</p>
      <p className={styles.subtitle}>{subtitle}</p>
    </div>
  );
}
