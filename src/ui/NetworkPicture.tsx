import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { safeLink } from '../utilitis/links';
import { Icon } from './Icon';
import { IonicSpinner } from './ionicElements';
import styles from './NetworkPicture.module.css';

export interface NetworkPictureProps {
  /** The picture's address from a reply. */
  readonly address: string;
  readonly alt: string;
}

/**
 * A picture from the service, fetched only when it comes near the view: a spinner while it loads and
 * a picture icon when it cannot be loaded (or the address is not a web address).
 */
export function NetworkPicture({ address, alt }: NetworkPictureProps) {
  const source = safeLink(address);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(source === undefined ? 'failed' : 'loading');
  return (
    <div className={styles.frame}>
      {state === 'loading' && <IonicSpinner className={styles.placeholder} />}
      {state === 'failed' && <Icon className={styles.placeholder} icon={imageOutline} />}
      {source !== undefined && state !== 'failed' && (
        <img
          className={styles.picture}
          src={source}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
