import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Channel } from '../models/Channel';
import type { Video } from '../models/Video';
import { APIService } from '../services/APIService';
import type { LoadedSlot } from './useLoaded';
import { useScreenData } from './useScreenData';

/** The further pages: none asked for, one on its way, or the last one asked for failed. */
export type PageState = 'idle' | 'loading' | 'failed';

export interface PagingPosition {
  readonly pageState: PageState;
  /** Whether the playlist named a page after the last one read. */
  readonly hasNextPage: boolean;
}

/**
 * Whether the list, scrolled to its end, asks for the next page: only when the playlist names one
 * (the channel's stated video count is not looked at: it may never match what the playlist gives),
 * never while a page is on its way, and after a failed page only through its retry.
 */
export function asksForNextPage({ pageState, hasNextPage }: PagingPosition, atEnd: boolean): boolean {
  return atEnd && hasNextPage && pageState === 'idle';
}

/** What a scrolling box reports of its position. */
export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}

/**
 * Whether a shown box is scrolled to its end, or too short to scroll at all. A pixel of slack
 * absorbs the fractions of a scaled screen.
 */
export function isAtEnd({ scrollTop, clientHeight, scrollHeight }: ScrollMetrics): boolean {
  return clientHeight > 0 && scrollTop + clientHeight >= scrollHeight - 1;
}

/** The channel with its first page, and whether a page follows it. */
export interface FirstPage {
  readonly channel: Channel;
  readonly hasNextPage: boolean;
}

async function readChannel(): Promise<FirstPage> {
  const service = APIService.instance;
  const channel = await service.fetchChannel();
  return { channel, hasNextPage: service.hasNextPage };
}

interface FurtherPages extends PagingPosition {
  /** The first page these follow: a channel read again starts without them. */
  readonly after: FirstPage | undefined;
  readonly videos: readonly Video[];
}

const noPages: FurtherPages = { after: undefined, videos: [], pageState: 'idle', hasNextPage: false };

export interface ChannelFeed extends PagingPosition {
  /** The channel read with its first page: loading, loaded, or failed with its retry. */
  readonly channel: LoadedSlot<FirstPage | undefined>;
  /** Every video read so far, page after page. */
  readonly videos: readonly Video[];
  /** The list has reached its end: the next page is asked for when `asksForNextPage` allows. */
  readonly reachedEnd: () => void;
  /** Asks again for the page that failed. */
  readonly retryPage: () => void;
}

/**
 * The configured channel's uploads for the screen that shows them: the channel and its newest page
 * when the screen opens, then one page more each time the list reaches its end, until the playlist
 * names no further page. Nothing is kept once the screen has closed.
 */
export function useChannelFeed(): ChannelFeed {
  const channel = useScreenData(readChannel, undefined);
  const first = channel.value;
  const [held, setHeld] = useState(noPages);
  const pages: FurtherPages =
    first && held.after === first ? held : { ...noPages, after: first, hasNextPage: first?.hasNextPage ?? false };
  // Read by the callbacks: a second end of the list in the same frame sees the page already asked for.
  const latest = useRef(pages);
  latest.current = pages;
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const askForPage = useCallback(() => {
    const { after } = latest.current;
    if (!after) return;
    const asking: FurtherPages = { ...latest.current, pageState: 'loading' };
    latest.current = asking;
    setHeld(asking);
    const settle = (change: (pages: FurtherPages) => FurtherPages) => {
      if (open.current) setHeld((current) => (current.after === after ? change(current) : current));
    };
    APIService.instance.fetchVideosFromPlaylist(after.channel.uploadsPlaylistId).then(
      (videos) =>
        settle((current) => ({
          ...current,
          videos: [...current.videos, ...videos],
          pageState: 'idle',
          hasNextPage: APIService.instance.hasNextPage,
        })),
      () => settle((current) => ({ ...current, pageState: 'failed' })),
    );
  }, []);

  const reachedEnd = useCallback(() => {
    if (asksForNextPage(latest.current, true)) askForPage();
  }, [askForPage]);

  const retryPage = useCallback(() => {
    if (latest.current.pageState === 'failed') askForPage();
  }, [askForPage]);

  const firstVideos = first?.channel.videos;
  const videos = useMemo(() => [...(firstVideos ?? []), ...pages.videos], [firstVideos, pages.videos]);

  return {
    channel,
    videos,
    pageState: pages.pageState,
    hasNextPage: pages.hasNextPage,
    reachedEnd,
    retryPage,
  };
}
