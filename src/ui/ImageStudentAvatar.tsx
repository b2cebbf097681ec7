import styles from './ImageStudentAvatar.module.css';
import { ServicePhoto } from './ServicePhoto';

export interface ImageStudentAvatarProps {
  readonly record: { readonly firstName?: string | null };
  /** Address of the child's photo, from the service. */
  readonly imageUrl: string | null;
}

/**
 * A child's round photo with the first name under it. There is no fallback picture: a photo that
 * cannot be loaded (or that the page's policy refuses) leaves the empty circle, never a broken picture.
 */
export function ImageStudentAvatar({ record, imageUrl }: ImageStudentAvatarProps) {
  return (
    <div className={styles.avatar}>
      <ServicePhoto address={imageUrl} className={styles.photo} fallback={<span className={styles.photo} />} />
      <p className={styles.name}>{record.firstName ?? ''}</p>
    </div>
  );
}
