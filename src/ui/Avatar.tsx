import { useState } from 'react';
import { serviceUrl } from '../api/http';
import { safeLink } from '../utilitis/links';
import styles from './Avatar.module.css';

/** Shown in the oval when the profile picture cannot be loaded. */
export const avatarFallbackPath = '/Unknown.png';

export interface AvatarProps {
  /** Address of the profile picture, from the service. */
  readonly imageUrl: string | null;
}

/** A round profile picture, with the service's placeholder picture when it cannot be loaded. */
export function Avatar({ imageUrl }: AvatarProps) {
  const source = safeLink(imageUrl);
  const [failedSource, setFailedSource] = useState<string | undefined>(undefined);
  const showFallback = source === undefined || failedSource === source;
  return (
    <div className={styles.circle}>
      {showFallback ? (
        <img className={`${styles.oval} ${styles.fallback}`} src={serviceUrl(avatarFallbackPath)} alt="" />
      ) : (
        <img
          className={styles.oval}
          src={source}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailedSource(source)}
        />
      )}
    </div>
  );
}
