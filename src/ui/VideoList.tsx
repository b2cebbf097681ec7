import { type CSSProperties, memo } from 'react';
import { toYoutubeText } from '../texts/videos';
import { openYoutubeLink } from './openWebLink';
import { useStableViewportHeight } from './useStableViewportHeight';
import { useWindowedList } from './useWindowedList';
import styles from './VideoList.module.css';
import { YoutubeVideoPlayer } from './YoutubeVideoPlayer';

export interface ListedVideo {
  readonly id: number | string;
  readonly youtubeUrl: string;
  /** Names the play and link buttons for screen readers, when the service gives a title. */
  readonly title?: string;
}

interface VideoRowProps {
  readonly video: ListedVideo;
  readonly position: number;
  readonly count: number;
}

/** One video's row; built once while it stays near the view, not again each time the built rows move. */
const VideoRow = memo(function VideoRow({ video, position, count }: VideoRowProps) {
  return (
    <li className={styles.video} aria-posinset={position} aria-setsize={count}>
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
  );
});

/**
 * Videos one under the other, in a box of the screen's height divided by 1.8 that scrolls: per video
 * the link that opens it on YouTube, then its player (a thumbnail until it is played). Only the rows
 * near the view are built.
 */
export function VideoList({ videos }: { readonly videos: readonly ListedVideo[] }) {
  const boxHeight = useStableViewportHeight() / 1.8;
  const { listRef, first, end, spaceBefore, spaceAfter } = useWindowedList(videos.length);
  return (
    <ul
      ref={listRef}
      className={styles.list}
      style={
        {
          maxHeight: boxHeight,
          '--rows-before': `${spaceBefore}px`,
          '--rows-after': `${spaceAfter}px`,
        } as CSSProperties
      }
    >
      {videos.slice(first, end).map((video, offset) => (
        <VideoRow key={video.id} video={video} position={first + offset + 1} count={videos.length} />
      ))}
    </ul>
  );
}
