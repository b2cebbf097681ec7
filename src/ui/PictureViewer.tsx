import { closeOutline, downloadOutline, imageOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { A11y, Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { closePictureText, savePictureText, sharePictureText } from '../texts/pictures';
import { Icon } from './Icon';
import 'swiper/css';
import 'swiper/css/zoom';
import { safeLink } from '../utilitis/links';
import { prefersReducedMotion } from '../utilitis/motion';
import { canSharePictures, downloadPicture, pictureFileName, sharePicture } from './keepPicture';
import type { GridPicture } from './PictureGrid';
import styles from './PictureViewer.module.css';

/** "2 / 5": the picture on show and how many there are. */
export function picturePosition(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

function ViewedPicture({ address, alt }: { readonly address: string; readonly alt: string }) {
  const source = safeLink(address);
  const [failed, setFailed] = useState(source === undefined);
  if (failed)
    return (
      <span className={styles.failed} role="img" aria-label={alt}>
        <Icon icon={imageOutline} />
      </span>
    );
  return <img className={styles.picture} src={source} alt={alt} decoding="async" onError={() => setFailed(true)} />;
}

export interface PictureViewerProps {
  readonly pictures: readonly GridPicture[];
  /** The picture shown first. */
  readonly startIndex: number;
  /** Names each picture for screen readers; it is given the picture's position from 1. */
  readonly describe: (position: number) => string;
  readonly onClose: () => void;
}

/** How long a swipe's slide to the next picture runs, in milliseconds. */
const slideTime = 300;

/**
 * Pictures one at a time across the whole screen: a swipe (or the arrow keys) moves to the next,
 * a pinch or a double tap zooms, and the bar above (or Escape) closes the viewer and saves or
 * shares the picture on show (through the device's share sheet where there is one). With reduced
 * motion asked for, the next picture shows at once instead of sliding in.
 */
export function PictureViewer({ pictures, startIndex, describe, onClose }: PictureViewerProps) {
  const [index, setIndex] = useState(() => Math.min(Math.max(startIndex, 0), Math.max(pictures.length - 1, 0)));
  const [slideSpeed] = useState(() => (prefersReducedMotion() ? 0 : slideTime));
  const shown = pictures[index];
  const sharing = canSharePictures();
  const viewer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const closeOnEscape = (event: KeyboardEvent) => {
      // A viewer already on its way out (its screen sliding away) does not close the screen below.
      if (event.key !== 'Escape' || event.defaultPrevented || viewer.current?.closest('.ion-page-hidden')) return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener('keydown', closeOnEscape);
    return () => document.removeEventListener('keydown', closeOnEscape);
  }, [onClose]);

  return (
    <div ref={viewer} className={styles.viewer}>
      <div className={styles.bar}>
        <button
          type="button"
          className={`plain-button icon-button ${styles.control}`}
          aria-label={closePictureText}
          onClick={onClose}
        >
          <Icon icon={closeOutline} />
        </button>
        <p className={styles.position} aria-live="polite">
          {pictures.length > 0 && picturePosition(index, pictures.length)}
        </p>
        {shown &&
          (sharing ? (
            <button
              type="button"
              className={`plain-button icon-button ${styles.control}`}
              aria-label={sharePictureText}
              onClick={() => void sharePicture(shown.address)}
            >
              <Icon icon={shareSocialOutline} />
            </button>
          ) : (
            <a
              className={`plain-button icon-button ${styles.control}`}
              href={safeLink(shown.address)}
              download={pictureFileName(shown.address)}
              aria-label={savePictureText}
              onClick={(event) => {
                event.preventDefault();
                void downloadPicture(shown.address);
              }}
            >
              <Icon icon={downloadOutline} />
            </a>
          ))}
      </div>
      <Swiper
        // Swiper reads the direction from its own element; the pictures run right to left.
        dir="rtl"
        className={styles.pager}
        modules={[Zoom, Keyboard, A11y]}
        initialSlide={index}
        speed={slideSpeed}
        zoom={{ maxRatio: 4 }}
        keyboard={{ enabled: true }}
        onSlideChange={(pager) => setIndex(pager.activeIndex)}
      >
        {pictures.map((picture, position) => (
          // The slide wraps the picture in the zoom container that pinching and double taps scale.
          <SwiperSlide key={picture.id} zoom>
            <ViewedPicture address={picture.address} alt={describe(position + 1)} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
