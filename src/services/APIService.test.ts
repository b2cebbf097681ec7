/*
 * Runs the YouTube client against canned replies: the requests it sends, its paging by token, its
 * errors, and the items it leaves out of a page. The client is one instance for the whole process,
 * so its page token outlives a test and is set back to "" before each one. `playlistReply` acts as
 * a small paging server that picks its page by the token in the URL, and `youTube` puts the
 * channel reply in front of it for tests that go through `fetchChannel`.
 */
import { resetFetch } from '../api/http';
import { type CannedReply, fakeFetch, type SentRequest } from '../api/testing/fakeFetch';
import { RecordDecodeError } from '../models/record';
import { APIService, shownVideos, YouTubeApiError } from './APIService';

// Vitest hoists this call above the imports, so the client already sees the test settings when its
// instance copies the host from them. The full URLs expected below depend on that.
vi.mock('../utilitis/settings', () => import('../api/testing/testSettings'));

const service = APIService.instance;

/**
 * The counts are text on purpose: a number there makes decoding fail, as the error table below
 * shows. The uploads id is what the client passes as `playlistId` in its second request.
 */
const channelItem = {
  id: 'UCtestChannel',
  snippet: { title: 'قناة تيلورا', thumbnails: { default: { url: 'https://yt3.example/c.jpg' } } },
  statistics: { subscriberCount: '1200', videoCount: '20' },
  contentDetails: { relatedPlaylists: { uploads: 'UUtest' } },
};

/**
 * The `high` picture is required: an item with just the `default` size is left out of the list.
 */
const snippet = (id: string) => ({
  title: `video ${id}`,
  resourceId: { videoId: id },
  thumbnails: { high: { url: `https://i.ytimg.com/${id}.jpg` } },
});

/** Three pages of the uploads playlist, found by the page token they are asked for. */
const pages: Record<string, { ids: string[]; next?: string | null }> = {
  '': { ids: ['a1', 'a2'], next: 'PAGE2' },
  PAGE2: { ids: ['b1'], next: 'PAGE3' },
  PAGE3: { ids: ['c1'], next: null },
};

/**
 * The playlist id is ignored, so different playlists walk through the same pages.
 */
function playlistReply(request: SentRequest): CannedReply {
  const page = pages[new URL(request.url).searchParams.get('pageToken') ?? ''];
  // A token that is no key of `pages`, such as "EXPIRED", gets the error reply.
  if (!page) return { status: 400, json: { error: { code: 400, message: 'The page token is not valid.' } } };
  const json: Record<string, unknown> = { items: page.ids.map((id) => ({ snippet: snippet(id) })) };
  // A `next` of null is sent as a JSON null, while a page without `next` would leave the key out.
  // The client turns both into "".
  if (page.next !== undefined) json.nextPageToken = page.next;
  return { status: 200, json };
}

function youTube(request: SentRequest): CannedReply {
  return request.url.includes('/channels?') ? { status: 200, json: { items: [channelItem] } } : playlistReply(request);
}

const ids = (videos: readonly { id: string }[]) => videos.map((video) => video.id);

beforeEach(() => {
  // Without this, a test that stopped at "PAGE2" would make the next one start on the second page.
  service.nextPageToken = '';
});
afterEach(resetFetch);

describe('fetchChannel', () => {
  it('asks for the channel with the query in order, then the page of uploads the token names', async () => {
    const sent = fakeFetch(youTube);
    const channel = await service.fetchChannel();
    // `URLSearchParams` writes ", " as "%2C+", and it keeps an empty `pageToken` in the query
    // instead of dropping it.
    expect(sent.map((request) => request.url)).toEqual([
      'https://youtube.example/youtube/v3/channels?part=snippet%2C+contentDetails%2C+statistics&id=UCtestChannel&key=test-youtube-key',
      'https://youtube.example/youtube/v3/playlistItems?part=snippet&playlistId=UUtest&maxResults=8&pageToken=&key=test-youtube-key',
    ]);
    expect(sent.map((request) => [request.method, request.headers])).toEqual([
      ['GET', { 'content-type': 'application/json' }],
      ['GET', { 'content-type': 'application/json' }],
    ]);
    expect(channel).toEqual({
      id: 'UCtestChannel',
      title: 'قناة تيلورا',
      pictureUrl: 'https://yt3.example/c.jpg',
      subscriberCount: '1200',
      videoCount: '20',
      uploadsPlaylistId: 'UUtest',
      videos: [
        { id: 'a1', title: 'video a1', thumbnailUrl: 'https://i.ytimg.com/a1.jpg' },
        { id: 'a2', title: 'video a2', thumbnailUrl: 'https://i.ytimg.com/a2.jpg' },
      ],
    });
  });

  it('starts again at the newest uploads when the channel is fetched again, wherever paging had stopped', async () => {
    const sent = fakeFetch(youTube);
    await service.fetchChannel();
    // The token goes from "PAGE2" to "PAGE3" here, so the second `fetchChannel` has a position to
    // discard.
    await service.fetchVideosFromPlaylist('UUtest');
    expect(ids((await service.fetchChannel()).videos)).toEqual(['a1', 'a2']);
    expect(sent.at(-1)?.url).toContain('&pageToken=&');
    expect(service.hasNextPage).toBe(true);
  });

  // Apart from the 403, the cases answer with status 200, so they get past the status check and
  // fail while the body is parsed or decoded.
  it.each<[string, CannedReply, new (...args: never[]) => Error, string?]>([
    [
      'an error reply',
      { status: 403, json: { error: { code: 403, message: 'API key not valid.' } } },
      YouTubeApiError,
      'API key not valid.',
    ],
    ['an empty "items" array', { status: 200, json: { items: [] } }, RecordDecodeError],
    [
      'a count sent as a number',
      { status: 200, json: { items: [{ ...channelItem, statistics: { subscriberCount: 5, videoCount: '1' } }] } },
      RecordDecodeError,
    ],
    ['a body that is not JSON', { status: 200, text: '<html>' }, SyntaxError],
  ])('ends with an error for %s', async (_case, reply, error, message) => {
    fakeFetch(reply);
    // The promise is kept so that both checks look at the same rejection; a second call would send
    // another request.
    const fetching = service.fetchChannel();
    await expect(fetching).rejects.toBeInstanceOf(error);
    if (message) await expect(fetching).rejects.toThrow(message);
  });
});

describe('fetchVideosFromPlaylist', () => {
  it('moves one shared token page by page and back to "" after the last page', async () => {
    const sent = fakeFetch(playlistReply);
    const seen: [string[], string][] = [];
    // Four calls for three pages: the last one asks with "" again and gets the first page back.
    for (let page = 0; page < 4; page += 1) {
      // Array elements are evaluated from left to right, so the token is read after the awaited
      // page has moved it.
      seen.push([ids(await service.fetchVideosFromPlaylist('UUtest')), service.nextPageToken]);
    }
    expect(seen).toEqual([
      [['a1', 'a2'], 'PAGE2'],
      [['b1'], 'PAGE3'],
      [['c1'], ''],
      [['a1', 'a2'], 'PAGE2'],
    ]);
    expect(sent.map((request) => new URL(request.url).searchParams.get('pageToken'))).toEqual([
      '',
      'PAGE2',
      'PAGE3',
      '',
    ]);
  });

  it('shares the token between playlists', async () => {
    const sent = fakeFetch(playlistReply);
    await service.fetchVideosFromPlaylist('UUtest');
    await service.fetchVideosFromPlaylist('UUother');
    // The first reply left "PAGE2", and the request for the other playlist carries it on.
    expect(sent[1]?.url).toContain('playlistId=UUother&maxResults=8&pageToken=PAGE2&');
  });

  it("ends with the API's message and leaves the token unchanged on an error reply", async () => {
    service.nextPageToken = 'EXPIRED';
    fakeFetch(playlistReply);
    // Given an error object, `toThrow` compares the message. The token survives because the client
    // throws on the status before it assigns a new one.
    await expect(service.fetchVideosFromPlaylist('UUtest')).rejects.toThrow(
      new YouTubeApiError('The page token is not valid.'),
    );
    expect(service.nextPageToken).toBe('EXPIRED');
  });

  it('says whether a page follows: not after the last page, so paging never wraps round to the first', async () => {
    fakeFetch(playlistReply);
    const following: boolean[] = [];
    // Stops at the third page, where the token becomes "" and `hasNextPage` turns false; a fourth
    // call would load the first page again.
    for (let page = 0; page < 3; page += 1) {
      await service.fetchVideosFromPlaylist('UUtest');
      following.push(service.hasNextPage);
    }
    expect(following).toEqual([true, true, false]);
  });
});

describe('shownVideos', () => {
  const item = (snippetJson: unknown) => ({ kind: 'youtube#playlistItem', snippet: snippetJson });

  it.each<[string, unknown]>([
    [
      'a private upload, sent with an empty thumbnails object',
      item({ ...snippet('x'), title: 'Private video', thumbnails: {} }),
    ],
    ['a deleted upload without its picture sizes', item({ ...snippet('x'), thumbnails: { default: { url: 'u' } } })],
    ['an item without a video id', item({ ...snippet('x'), resourceId: { kind: 'youtube#video' } })],
    ['a title sent as a number', item({ ...snippet('x'), title: 42 })],
    ['an item without a snippet', { kind: 'youtube#playlistItem' }],
    ['an item that is not an object', 'x'],
  ])('leaves out %s and keeps the videos around it in order', (_case, bad) => {
    // The bad item stands between two good ones, so the check covers both the omission and the
    // order of the rest.
    expect(ids(shownVideos([item(snippet('a')), bad, item(snippet('b'))]))).toEqual(['a', 'b']);
  });

  it('keeps the page when one of its uploads is private', async () => {
    fakeFetch({
      status: 200,
      json: {
        nextPageToken: 'PAGE2',
        items: [
          { snippet: snippet('ok') },
          { snippet: { ...snippet('gone'), title: 'Deleted video', thumbnails: {} } },
        ],
      },
    });
    expect(ids(await service.fetchVideosFromPlaylist('UUtest'))).toEqual(['ok']);
    // The token comes from the reply and not from the number of videos shown, so paging goes on
    // after a page that lost items.
    expect(service.nextPageToken).toBe('PAGE2');
  });
});
