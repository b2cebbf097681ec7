import { httpFetch } from '../api/http';
import { member } from '../api/request';
import { Channel } from '../models/Channel';
import { RecordDecodeError } from '../models/record';
import { Video } from '../models/Video';
import { settings } from '../utilitis/settings';

/** An error reply of the YouTube Data API, carrying the API's own "error" → "message". */
export class YouTubeApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'YouTubeApiError';
  }
}

/** The page size of the uploads list. */
const pageSize = '8';

function items(body: unknown): unknown[] {
  const list = member(body, 'items');
  if (!Array.isArray(list)) throw new RecordDecodeError('YouTube reply', 'no "items" array');
  return list;
}

/** The videos of a page's items, in order, leaving out each item that lacks what a `Video` needs. */
export function shownVideos(pageItems: readonly unknown[]): Video[] {
  return pageItems.flatMap((item) => {
    const video = Video.schema.safeParse(member(item, 'snippet'));
    return video.success ? [video.data] : [];
  });
}

function pageToken(body: unknown): string {
  const token = member(body, 'nextPageToken') ?? '';
  if (typeof token !== 'string') throw new RecordDecodeError('YouTube reply', '"nextPageToken" is not text');
  return token;
}

async function apiError(response: Response): Promise<never> {
  const message = member(member(await response.json(), 'error'), 'message');
  if (typeof message !== 'string') throw new RecordDecodeError('YouTube error reply', 'no text "error" → "message"');
  throw new YouTubeApiError(message);
}

/**
 * The YouTube Data API v3 client listing one channel's uploads, a page at a time.
 * The page position is one token for the whole process, whatever the playlist.
 */
export class APIService {
  private static _instance: APIService | undefined;

  static get instance(): APIService {
    APIService._instance ??= new APIService();
    return APIService._instance;
  }

  private readonly host = settings.youtubeApiHost;
  /** The token of the page the next playlist request asks for; "" is the first page. */
  nextPageToken = '';

  private constructor() {}

  private get(path: string, query: [string, string][]): Promise<Response> {
    return httpFetch(`${this.host}${path}?${new URLSearchParams(query)}`, {
      method: 'GET',
      headers: { 'content-type': 'application/json' },
    });
  }

  /** The channel's profile, with the newest page of its uploads. */
  async fetchChannel(): Promise<Channel> {
    const response = await this.get('/youtube/v3/channels', [
      ['part', 'snippet, contentDetails, statistics'],
      ['id', settings.youtubeChannelId],
      ['key', settings.youtubeApiKey],
    ]);
    if (response.status !== 200) return apiError(response);
    const channel = Channel.fromJson(items(await response.json())[0]);
    // The channel is read anew: its list starts at the newest uploads, not where an earlier visit stopped.
    this.nextPageToken = '';
    const videos = await this.fetchVideosFromPlaylist(channel.uploadsPlaylistId);
    return Object.freeze({ ...channel, videos });
  }

  /**
   * The next page of a playlist, without the items that are no video one can show (a private or
   * deleted upload comes without thumbnails). After the last page the token is back at "".
   */
  async fetchVideosFromPlaylist(playlistId: string): Promise<readonly Video[]> {
    const response = await this.get('/youtube/v3/playlistItems', [
      ['part', 'snippet'],
      ['playlistId', playlistId],
      ['maxResults', pageSize],
      ['pageToken', this.nextPageToken],
      ['key', settings.youtubeApiKey],
    ]);
    if (response.status !== 200) return apiError(response);
    const body: unknown = await response.json();
    this.nextPageToken = pageToken(body);
    return shownVideos(items(body));
  }

  /** Whether the playlist has a page after the last one read; "" after the last page, never the first one again. */
  get hasNextPage(): boolean {
    return this.nextPageToken !== '';
  }
}
