import { safeLink } from '../utilitis/links';
import styles from './ImageStudentAvatar.module.css';

export interface ImageStudentAvatarProps {
  readonly record: { readonly firstName?: string | null };
  /** Address of the child's photo, from the service. */
  readonly imageUrl: string | null;
}

/** A child's round photo with the first name under it; there is no fallback picture. */
export function ImageStudentAvatar({ record, imageUrl }: ImageStudentAvatarProps) {
  const source = safeLink(imageUrl);
  return (
    <div className={styles.avatar}>
      {source ? (
        <img className={styles.photo} src={source} alt="" loading="lazy" decoding="async" />
      ) : (
        <span className={styles.photo} />
      )}
      <p className={styles.name}>{record.firstName ?? ''}</p>
    </div>
  );
}
