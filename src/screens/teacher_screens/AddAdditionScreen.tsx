/*
 * Shows a YouTube channel's card followed by its uploads, and loads further pages as the list
 * nears its end. One feed from `useChannelFeed` serves both parts: its channel slot decides
 * between loading, failure and content, and its paging state drives the list. The list only
 * reports that its end is reached and offers the retry; which page to request is the feed's
 * concern. Choosing a video opens the player screen with that video's id.
 */
import { useCallback, useEffect, useRef } from 'react';
import { directScreenPaths, useNavigation } from '../../navigation';
import { ScreenFrame, useStableViewportHeight } from '../../shell/ScreenFrame';
import { type ChannelFeed, type FirstPage, isAtEnd, useChannelFeed } from '../../state/useChannelFeed';
import { teacherAreaTexts } from '../../texts/areas';
import { defaultEmptyText } from '../../texts/loadStates';
import { LoadFailure, LoadSpinner, LoadStateView } from '../../ui/LoadStateView';
import { NetworkPicture } from '../../ui/NetworkPicture';
import styles from './AddAdditionScreen.module.css';

/** The configured YouTube channel: its card, then its uploads page by page; a video plays in `VideoScreen`. */
export function AddAdditionScreen() {
  // Held above `LoadStateView`, so the feed does not depend on the list being mounted.
  const feed = useChannelFeed();
  return (
    <ScreenFrame title={teacherAreaTexts.enrichmentEntry.screenTitle}>
      <LoadStateView slot={feed.channel}>
        {feed.channel.value && <ChannelList first={feed.channel.value} feed={feed} />}
      </LoadStateView>
    </ScreenFrame>
  );
}

/**
 * Mounted only once the channel slot has a value, so `channel` can be read here without a check.
 */
function ChannelList({ first: { channel }, feed }: { readonly first: FirstPage; readonly feed: ChannelFeed }) {
  const { openScreen } = useNavigation();
  // The fixed height makes the list scroll within itself, which the end check measures: a viewport
  // of 850 gives a box of 500.
  const boxHeight = useStableViewportHeight() / 1.7;
  const box = useRef<HTMLUListElement>(null);
  const { videos, pageState, hasNextPage, reachedEnd, retryPage } = feed;

  // Runs on scroll events and after page changes, so it can report the same end many times.
  // Nothing here holds repeats back; one request at a time depends on `reachedEnd` ignoring calls
  // during a load or after a failure.
  const checkEnd = useCallback(() => {
    if (box.current && isAtEnd(box.current)) reachedEnd();
  }, [reachedEnd]);
  // A page that does not fill the box (a tall screen, uploads left out) cannot be scrolled: the next one comes by itself.
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked again whenever a page has come or failed
  useEffect(checkEnd, [checkEnd, videos, pageState]);

  // The closing entries follow the videos, so a spinner or a failed page leaves those already
  // loaded in place. The empty text waits until no further page is named, since a page may bring
  // no videos while a later one does.
  return (
    <ul ref={box} className={styles.list} style={{ height: boxHeight }} onScroll={checkEnd}>
      <li className={styles.channelCard}>
        <div className={styles.avatar}>
          <NetworkPicture address={channel.pictureUrl} alt="" />
        </div>
        <div className={styles.channelTexts}>
          <h2 className={styles.channelTitle}>{channel.title}</h2>
          <p className={styles.subscribers}>{`${channel.subscriberCount} subscribers`}</p>
        </div>
      </li>
      {videos.map((video, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a playlist may list one video twice
        <li key={`${index}-${video.id}`} className={styles.videoEntry}>
          <button
            type="button"
            className={styles.video}
            onClick={() => openScreen(directScreenPaths.videoScreen, video.id)}
          >
            <span className={styles.thumbnail}>
              <NetworkPicture address={video.thumbnailUrl} alt="" />
            </span>
            <span className={styles.videoTitle}>{video.title}</span>
          </button>
        </li>
      ))}
      {videos.length === 0 && !hasNextPage && (
        <li className={styles.end}>
          <p className={styles.emptyText}>{defaultEmptyText}</p>
        </li>
      )}
      {pageState === 'loading' && (
        <li className={styles.end}>
          <LoadSpinner />
        </li>
      )}
      {pageState === 'failed' && (
        <li className={styles.end}>
          <LoadFailure retry={retryPage} />
        </li>
      )}
    </ul>
  );
}
