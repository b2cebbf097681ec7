import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { safeLink } from '../utilitis/links';
import { Icon } from './Icon';
import styles from './NetworkPicture.module.css';
import './forms.css';

export interface NetworkPictureProps {
  /** The picture's address from a reply. */
  readonly address: string;
  readonly alt: string;
}

/**
 * A picture the browser already holds is there as it is built: marked before its first style, its
 * spinner never starts turning.
 */
function markIfHeld(picture: HTMLImageElement | null): void {
  if (picture?.complete && picture.naturalWidth > 0) picture.dataset.loaded = '';
}

/**
 * A picture from the service, fetched as it is built (a long list builds only what is near the
 * view): a spinner while it loads and a picture icon when it cannot be loaded (or the address is
 * not a web address). Its arrival is marked on the picture itself and hides the spinner through
 * the style sheet: a long gallery receives a picture every few frames, and a render for each would
 * take those frames' time.
 */
export function NetworkPicture({ address, alt }: NetworkPictureProps) {
  const source = safeLink(address);
  const [failed, setFailed] = useState(source === undefined);
  return (
    <div className={styles.frame}>
      {failed ? (
        <Icon className={styles.placeholder} icon={imageOutline} />
      ) : (
        <>
          <img
            // Another address is another element, which has not arrived yet.
            key={source}
            ref={markIfHeld}
            className={styles.picture}
            src={source}
            alt={alt}
            decoding="async"
            onLoad={(event) => {
              event.currentTarget.dataset.loaded = '';
            }}
            onError={() => setFailed(true)}
          />
          <span
            className={`turning-ring ${styles.placeholder} ${styles.spinner} ${styles.whileLoading}`}
            data-spinner
            aria-hidden="true"
          />
        </>
      )}
    </div>
  );
}
