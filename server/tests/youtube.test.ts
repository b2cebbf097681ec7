// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TiloraApp } from '../app';
import { type Json, testApp } from './helpers';

/**
 * Every request in this file that should pass the key check sends this key, apart from the last
 * test, which sets another through the options and expects this one to be refused.
 */
const key = 'tilora-demo-youtube-key';
const channelId = 'UCtiloraDemoChannel0001';
/**
 * The uploads playlist id is the channel id with its second letter changed from C to U:
 * "UCtilora…" gives "UUtilora…". The last test checks the same rule on another channel.
 */
const uploads = 'UUtiloraDemoChannel0001';

/**
 * Calls the app directly with the query encoded by URLSearchParams, so spaces and commas in a
 * value arrive intact. The body is parsed as JSON whatever the status, which means error replies
 * must be JSON too or the test fails here.
 */
async function youtube(app: TiloraApp, path: string, query: Record<string, string>) {
  const reply = await app.request(`/youtube/v3/${path}?${new URLSearchParams(query)}`);
  return { status: reply.status, body: (await reply.json()) as Json };
}

function page(app: TiloraApp, pageToken: string, maxResults = '8') {
  return youtube(app, 'playlistItems', { part: 'snippet', playlistId: uploads, maxResults, pageToken, key });
}

/** Width and height from a PNG's IHDR chunk. */
function pngSize(bytes: Uint8Array): [number, number] {
  // A Uint8Array may be a window on a larger buffer, so the view starts at its byteOffset; without
  // it the reads could land outside the picture.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  // A PNG opens with 8 signature bytes, then the chunk's 4-byte length and 4-byte type, which puts
  // the width at 16 and the height at 20. Both are big-endian, the order getUint32 uses by
  // default.
  return [view.getUint32(16), view.getUint32(20)];
}

describe('YouTube Data API stand-in', () => {
  it('describes the channel with the parts asked for, blanks after the commas allowed', async () => {
    const app = testApp();
    const { status, body } = await youtube(app, 'channels', {
      part: 'snippet, contentDetails, statistics',
      id: channelId,
      key,
    });
    expect(status).toBe(200);
    const [channel] = body.items;
    expect(channel.id).toBe(channelId);
    expect(channel.snippet.title).toEqual(expect.any(String));
    expect(channel.snippet.thumbnails.default.url).toMatch(/^http:\/\/localhost\/youtube\/img\/channel\/default\.png$/);
    // The counts are text, not numbers, and '20' agrees with the twenty uploads paged through
    // below.
    expect(channel.statistics).toMatchObject({ subscriberCount: expect.any(String), videoCount: '20' });
    expect(channel.contentDetails.relatedPlaylists.uploads).toBe(uploads);

    const snippetOnly = await youtube(app, 'channels', { part: 'snippet', id: channelId, key });
    // The etag, id and kind come along without being asked for, while contentDetails and
    // statistics stay out. Sorting keeps the check independent of key order.
    expect(Object.keys(snippetOnly.body.items[0]).sort()).toEqual(['etag', 'id', 'kind', 'snippet']);
  });

  it('answers no items for another channel', async () => {
    const { status, body } = await youtube(testApp(), 'channels', { part: 'snippet', id: 'UCsomeoneElse', key });
    // An unmatched channel is an empty success, unlike an unknown playlist, which gets a 404 in
    // the error table below.
    expect(status).toBe(200);
    expect(body.items).toEqual([]);
  });

  it('pages the twenty uploads by maxResults until the last page, which has no nextPageToken', async () => {
    const app = testApp();
    const first = await page(app, '');
    // Each token comes from the reply before it, so the three requests must run one after another.
    const second = await page(app, first.body.nextPageToken);
    const third = await page(app, second.body.nextPageToken);
    // Twenty uploads in pages of 8 leave 20 - 8 - 8 = 4 for the last page.
    expect([first, second, third].map(({ body }) => body.items.length)).toEqual([8, 8, 4]);
    expect(third.body).not.toHaveProperty('nextPageToken');
    expect(third.body.prevPageToken).toEqual(expect.any(String));
    const videos = [first, second, third].flatMap(({ body }) => body.items.map((item: Json) => item.snippet));
    // Twenty distinct ids over the three pages show that no video is repeated or skipped where one
    // page ends and the next begins.
    expect(new Set(videos.map((video) => video.resourceId.videoId)).size).toBe(20);
    expect(videos.every((video) => /^[A-Za-z0-9_-]{11}$/.test(video.resourceId.videoId))).toBe(true);
    // The position counts through the whole playlist from 0 to 19: the second page starts at 8,
    // not at 0 again.
    expect(videos.map((video) => video.position)).toEqual([...Array(20).keys()]);
    expect(first.body.pageInfo).toEqual({ totalResults: 20, resultsPerPage: 8 });
  });

  it('serves the thumbnails of every size at their stated dimensions', async () => {
    const app = testApp();
    const [item] = (await page(app, '', '1')).body.items;
    for (const thumbnail of Object.values(item.snippet.thumbnails) as Json[]) {
      const reply = await app.request(thumbnail.url);
      expect(reply.headers.get('content-type')).toBe('image/png');
      // The size is read from the served bytes, so a picture that differs from the width and
      // height stated in the JSON fails.
      expect(pngSize(new Uint8Array(await reply.arrayBuffer()))).toEqual([thumbnail.width, thumbnail.height]);
    }
  });

  // 'constructor' is a name that plain JavaScript objects inherit, so a bare property lookup by
  // size would find something for it. It must end in 404 just like 'huge', which is simply
  // unknown.
  it.each(['constructor', 'huge'])('answers 404 for a thumbnail size named %s', async (size) => {
    const app = testApp();
    const [item] = (await page(app, '', '1')).body.items;
    const videoId = item.snippet.resourceId.videoId as string;
    for (const path of [`/youtube/img/channel/${size}.png`, `/youtube/img/vi/${videoId}/${size}.png`]) {
      expect((await app.request(path)).status, path).toBe(404);
    }
  });

  // Each row gives the case, the endpoint, the query, the HTTP status and the reason. A wrong key
  // and an absent key differ: 400 badRequest against 403 forbidden.
  it.each([
    ['a wrong key', 'channels', { part: 'snippet', id: channelId, key: 'wrong' }, 400, 'badRequest'],
    ['no key', 'channels', { part: 'snippet', id: channelId }, 403, 'forbidden'],
    ['no part', 'channels', { id: channelId, key }, 400, 'required'],
    ['an unknown part', 'channels', { part: 'snippet,fish', id: channelId, key }, 400, 'unknownPart'],
    ['no playlist', 'playlistItems', { part: 'snippet', key }, 400, 'missingRequiredParameter'],
    [
      'an unknown playlist',
      'playlistItems',
      { part: 'snippet', playlistId: 'PLnothing', key },
      404,
      'playlistNotFound',
    ],
    [
      'maxResults above 50',
      'playlistItems',
      { part: 'snippet', playlistId: uploads, maxResults: '51', key },
      400,
      'invalidParameter',
    ],
    [
      'a made-up page token',
      'playlistItems',
      { part: 'snippet', playlistId: uploads, pageToken: 'CAgQAA', key },
      400,
      'invalidPageToken',
    ],
  ])('answers %s with the API error shape', async (_, path, query, httpStatus, reason) => {
    const { status, body } = await youtube(testApp(), path, query as Record<string, string>);
    expect(status).toBe(httpStatus);
    expect(body.error).toMatchObject({ code: httpStatus, message: expect.any(String), status: expect.any(String) });
    // The first entry of the error list repeats the outer message word for word and adds the
    // reason.
    expect(body.error.errors[0]).toMatchObject({ reason, message: body.error.message });
  });

  it('takes the key and the channel from the options', async () => {
    const app = testApp({ youtubeApiKey: 'another-key', youtubeChannelId: 'UCanotherChannel' });
    // The usual key no longer fits, and that is reported before the channel matters: an unknown
    // channel with a good key would answer 200 with no items.
    expect((await youtube(app, 'channels', { part: 'snippet', id: channelId, key })).status).toBe(400);
    const { body } = await youtube(app, 'channels', {
      part: 'contentDetails',
      id: 'UCanotherChannel',
      key: 'another-key',
    });
    expect(body.items[0].contentDetails.relatedPlaylists.uploads).toBe('UUanotherChannel');
  });
});
