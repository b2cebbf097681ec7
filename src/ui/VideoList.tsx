import { toYoutubeText } from '../texts/videos';
import { openYoutubeLink } from './openWebLink';
import { useGrowingList } from './useGrowingList';
import { useStableViewportHeight } from './useStableViewportHeight';
import styles from './VideoList.module.css';
import { YoutubeVideoPlayer } from './YoutubeVideoPlayer';

export interface ListedVideo {
  readonly id: number | string;
  readonly youtubeUrl: string;
  /** Names the play and link buttons for screen readers, when the service gives a title. */
  readonly title?: string;
}

/**
 * Videos one under the other, in a box of the screen's height divided by 1.8 that scrolls: per video
 * the link that opens it on YouTube, then its player (a thumbnail until it is played).
 */
export function VideoList({ videos }: { readonly videos: readonly ListedVideo[] }) {
  const boxHeight = useStableViewportHeight() / 1.8;
  const { shown, endMarker, hasMore } = useGrowingList(videos);
  return (
    <ul className={styles.list} style={{ maxHeight: boxHeight }}>
      {shown.map((video) => (
        <li key={video.id} className={styles.video}>
          <button
            type="button"
            className={`plain-button ${styles.toYoutube}`}
            aria-label={video.title ? `${toYoutubeText} ${video.title}` : undefined}
            onClick={() => void openYoutubeLink(video.youtubeUrl)}
          >
            {toYoutubeText}
          </button>
          <YoutubeVideoPlayer videoUrl={video.youtubeUrl} title={video.title} />
        </li>
      ))}
      {hasMore && <li ref={endMarker} aria-hidden="true" className={styles.endMarker} />}
    </ul>
  );
}
