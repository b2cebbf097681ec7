import { useState } from 'react';
import { safeLink } from '../utilitis/links';
import styles from './ImageStudentAvatar.module.css';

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
  const source = safeLink(imageUrl);
  const [failedSource, setFailedSource] = useState<string | undefined>(undefined);
  return (
    <div className={styles.avatar}>
      {source && failedSource !== source ? (
        <img
          className={styles.photo}
          src={source}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailedSource(source)}
        />
      ) : (
        <span className={styles.photo} />
      )}
      <p className={styles.name}>{record.firstName ?? ''}</p>
    </div>
  );
}
