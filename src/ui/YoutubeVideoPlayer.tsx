import { useState } from 'react';
import { playButtonText } from '../texts/videos';
import styles from './YoutubeVideoPlayer.module.css';
import { youtubeVideoId } from './youtubeVideoId';

export function thumbnailUrl(videoId: string): string {
  return `https://i.ytimg.com/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

/** The privacy-enhanced player: English captions offered, from the start, playing once it is opened. */
function embedUrl(videoId: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?cc_load_policy=1&cc_lang_pref=en&hl=en&start=0&autoplay=1`;
}

export interface YoutubeFrameProps {
  readonly videoId: string;
  /** What assistive technology calls the player. */
  readonly title?: string;
  readonly className?: string;
}

/** The YouTube player of one video, playing as it appears, full screen allowed. */
export function YoutubeFrame({ videoId, title = 'YouTube', className }: YoutubeFrameProps) {
  return (
    <iframe
      className={className}
      src={embedUrl(videoId)}
      title={title}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      allowFullScreen
    />
  );
}

export interface YoutubeVideoPlayerProps {
  /** A YouTube link or a bare video id. */
  readonly videoUrl: string;
  /** The video's title, added to the play button's name when the screen has one. */
  readonly title?: string;
}

/**
 * A YouTube video as its thumbnail and a play button; the real player is created only when the
 * user taps play, so a list of videos loads no players. The video id is taken once, when shown.
 */
export function YoutubeVideoPlayer({ videoUrl, title }: YoutubeVideoPlayerProps) {
  const [videoId] = useState(() => youtubeVideoId(videoUrl));
  const [playing, setPlaying] = useState(false);
  // Without the picture (offline, or the thumbnail host unreachable) the play mark stands on black.
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  const name = title ? `${playButtonText}: ${title}` : playButtonText;
  return (
    <div className={styles.box}>
      {videoId !== '' && (
        <div className={styles.video}>
          {playing ? (
            <YoutubeFrame videoId={videoId} title={title} className={styles.frame} />
          ) : (
            <button
              type="button"
              className={`plain-button ${styles.play}`}
              aria-label={name}
              onClick={() => setPlaying(true)}
            >
              {!thumbnailFailed && (
                <img
                  className={styles.thumbnail}
                  src={thumbnailUrl(videoId)}
                  alt=""
                  loading="lazy"
                  decoding="async"
                  onError={() => setThumbnailFailed(true)}
                />
              )}
              <svg className={styles.playMark} viewBox="0 0 68 48" aria-hidden="true">
                <path
                  d="M66.5 7.7a8.5 8.5 0 0 0-6-6C55.2.3 34 .3 34 .3s-21.2 0-26.5 1.4a8.5 8.5 0 0 0-6 6C.1 13 .1 24 .1 24s0 11 1.4 16.3a8.5 8.5 0 0 0 6 6C12.8 47.7 34 47.7 34 47.7s21.2 0 26.5-1.4a8.5 8.5 0 0 0 6-6C67.9 35 67.9 24 67.9 24s0-11-1.4-16.3z"
                  className={styles.playMarkShape}
                />
                <path d="M45 24 27 14v20z" className={styles.playMarkArrow} />
              </svg>
            </button>
          )}
        </div>
      )}
    </div>
  );
}
