/*
 * Answers channel and playlist requests from a list built in memory, and draws the pictures that
 * those answers link to. Requests under /v3/ pass a key check first; the handler then tests its
 * parameters in turn and stops at the first bad one with an error body. The playlist is read in
 * pages: a reply carries tokens that encode an offset, and the caller sends one back to get the
 * page it names. The picture routes lie outside /v3/ and accept the same sizes and video ids that
 * the replies use.
 */
import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { channelUploads, colourAt, demoVideoId } from '../demo/content';
import { renderPicture } from '../demo/pictures';
import { addressBuilder } from '../service';

/**
 * apiKey must equal the key in the request exactly. The first two characters of channelId are
 * replaced to form the playlist id, and publicUrl may be undefined when links are built.
 */
export interface YoutubeOptions {
  readonly apiKey: string;
  readonly channelId: string;
  readonly publicUrl: string | undefined;
}

const CHANNEL_TITLE = 'قناة تيلورا للأطفال';
const CHANNEL_DESCRIPTION = 'أناشيد وقصص وتجارب علمية لأطفال مركز تيلورا';
const CHANNEL_COLOUR = '#E3657B';
/**
 * Months count from 0 here, so 5 is June. This is the newest date in the list: position 0 gets it
 * and each later position is one week older.
 */
const FIRST_UPLOAD = Date.UTC(2025, 5, 1, 9);
const WEEK_MS = 7 * 86_400_000;

const videoSizes = { default: [120, 90], medium: [320, 180], high: [480, 360] } as const;
/**
 * Needs the same size names as videoSizes, because isSize looks only at that table before this one
 * is indexed.
 */
const channelSizes = { default: [88, 88], medium: [240, 240], high: [800, 800] } as const;
type Size = keyof typeof videoSizes;
// Own keys only: `in` would also take "constructor" or "toString" from the prototype.
const isSize = (name: string): name is Size => Object.hasOwn(videoSizes, name);

/**
 * Equal inputs give equal tags, since only the parts passed in are hashed. The 20 bytes of a SHA-1
 * digest make 27 unpadded base64url characters, so the slice keeps them all.
 */
function etag(...parts: unknown[]): string {
  return createHash('sha1').update(JSON.stringify(parts)).digest('base64url').slice(0, 27);
}

/** Page tokens are opaque to callers; here they carry the offset of the page they name. */
function pageToken(offset: number): string {
  // Offset 5 becomes "PT:5" and then "EAAaUFQ6NQ". offsetOf reverses this, so the prefix and the
  // pattern must change in both functions together.
  return `EAAa${Buffer.from(`PT:${offset}`).toString('base64url')}`;
}

function offsetOf(token: string): number | undefined {
  // No token means the first page.
  if (token === '') return 0;
  // Decoding does not throw on malformed text; it yields something that fails the pattern, so a
  // foreign token ends as undefined.
  const match = /^PT:(\d+)$/.exec(Buffer.from(token.slice(4), 'base64url').toString());
  // The prefix needs its own test because slice(4) drops the first four characters whatever they
  // are.
  return token.startsWith('EAAa') && match ? Number(match[1]) : undefined;
}

/** The YouTube Data API's error body. */
function apiError(
  c: Context,
  code: ContentfulStatusCode,
  message: string,
  reason: string,
  status: string,
  domain = 'global',
  location?: string,
): Response {
  // location and locationType appear together or not at all.
  const error = { message, domain, reason, ...(location ? { location, locationType: 'parameter' } : {}) };
  return c.json({ error: { code, message, errors: [error], status } }, code);
}

/** The "part" parameter: a comma-separated list of resource parts, blanks allowed around the commas. */
function requestedParts(c: Context, known: readonly string[]): string[] | Response {
  // "id, ,snippet" becomes id and snippet, as blank entries are dropped. The function returns
  // either the list or a finished error response, so callers must test for a Response first.
  const parts = (c.req.query('part') ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (parts.length === 0) {
    return apiError(c, 400, 'Required parameter: part', 'required', 'INVALID_ARGUMENT', 'global', 'part');
  }
  // Only the first unknown part is reported.
  const unknown = parts.find((part) => !known.includes(part));
  if (unknown) return apiError(c, 400, `'${unknown}'`, 'unknownPart', 'INVALID_ARGUMENT', 'youtube.part', 'part');
  return parts;
}

/**
 * A stand-in for the two YouTube Data API v3 calls the teacher's enrichment screen makes, with one
 * demo channel of twenty uploads and pictures served from here, so the screen works offline.
 */
export function youtubeRoutes(options: YoutubeOptions): Hono {
  const routes = new Hono();
  // Keeps everything after the first two characters: "UCabc" gives "UUabc".
  const uploadsPlaylistId = `UU${options.channelId.slice(2)}`;
  // Numbers run backwards, so three titles get 3, 2 and 1. A title added at the front therefore
  // leaves the existing video ids unchanged, though it moves their positions and dates. Removing
  // ".000" leaves times in whole seconds.
  const uploads = channelUploads.map((title, position) => ({
    videoId: demoVideoId('Ch', channelUploads.length - position),
    title,
    position,
    publishedAt: new Date(FIRST_UPLOAD - position * WEEK_MS).toISOString().replace('.000', ''),
  }));

  // The paths built here must match the picture routes at the end. Those are relative while this
  // prefix is written out, so the links work only when the routes are reachable under /youtube.
  const thumbnails = (c: Context, path: string, sizes: Record<Size, readonly [number, number]>) => {
    const address = addressBuilder(c, options.publicUrl);
    return Object.fromEntries(
      Object.entries(sizes).map(([name, [width, height]]) => [
        name,
        { url: address(`/youtube/img/${path}/${name}.png`), width, height },
      ]),
    );
  };

  /** Key checks come first, as the real API answers them before looking at anything else. */
  routes.use('/v3/*', async (c, next) => {
    // Registered ahead of the /v3/ handlers, because Hono runs matching handlers in order of
    // registration. A missing or empty key gets 403, a wrong one 400.
    const key = c.req.query('key');
    if (!key) {
      return apiError(
        c,
        403,
        "Method doesn't allow unregistered callers (callers without established identity). Please use API Key or other form of API consumer identity to call this API.",
        'forbidden',
        'PERMISSION_DENIED',
      );
    }
    if (key !== options.apiKey) {
      return apiError(c, 400, 'API key not valid. Please pass a valid API key.', 'badRequest', 'INVALID_ARGUMENT');
    }
    await next();
  });

  routes.get('/v3/channels', (c) => {
    const parts = requestedParts(c, ['id', 'snippet', 'contentDetails', 'statistics']);
    if (parts instanceof Response) return parts;
    const ids = (c.req.query('id') ?? '').split(',').map((id) => id.trim());
    // kind, etag and id are sent whichever parts were asked for. The other blocks depend on the
    // part list; spreading false adds no keys.
    const item = {
      kind: 'youtube#channel',
      etag: etag('channel', parts),
      id: options.channelId,
      ...(parts.includes('snippet') && {
        snippet: {
          title: CHANNEL_TITLE,
          description: CHANNEL_DESCRIPTION,
          customUrl: '@tilora-kids',
          publishedAt: '2023-09-01T08:00:00Z',
          thumbnails: thumbnails(c, 'channel', channelSizes),
          localized: { title: CHANNEL_TITLE, description: CHANNEL_DESCRIPTION },
          country: 'SA',
        },
      }),
      ...(parts.includes('contentDetails') && {
        contentDetails: { relatedPlaylists: { likes: '', uploads: uploadsPlaylistId } },
      }),
      ...(parts.includes('statistics') && {
        statistics: {
          viewCount: '48230',
          subscriberCount: '1250',
          hiddenSubscriberCount: false,
          videoCount: String(uploads.length),
        },
      }),
    };
    // An unknown or missing channel id is not an error: the reply is a normal one with no items
    // and a total of 0.
    const items = ids.includes(options.channelId) ? [item] : [];
    return c.json({
      kind: 'youtube#channelListResponse',
      etag: etag('channels', parts, ids),
      pageInfo: { totalResults: items.length, resultsPerPage: 5 },
      items,
    });
  });

  routes.get('/v3/playlistItems', (c) => {
    const parts = requestedParts(c, ['id', 'snippet']);
    if (parts instanceof Response) return parts;
    const playlistId = c.req.query('playlistId');
    if (!playlistId) {
      return apiError(
        c,
        400,
        'No filter selected. Expected one of: id, playlistId',
        'missingRequiredParameter',
        'INVALID_ARGUMENT',
        'youtube.parameter',
        'parameters.',
      );
    }
    if (playlistId !== uploadsPlaylistId) {
      return apiError(
        c,
        404,
        "The playlist identified with the request's <code>playlistId</code> parameter cannot be found.",
        'playlistNotFound',
        'NOT_FOUND',
        'youtube.playlistItem',
        'playlistId',
      );
    }
    const maxResultsText = c.req.query('maxResults') ?? '5';
    // The pattern keeps out signs, fractions and empty text, which Number would accept. NaN fails
    // both comparisons, so the negated range test below refuses it along with 51.
    const maxResults = /^\d+$/.test(maxResultsText) ? Number(maxResultsText) : Number.NaN;
    if (!(maxResults >= 0 && maxResults <= 50)) {
      return apiError(
        c,
        400,
        `Invalid value '${maxResultsText}'. Values must be within the range: [0, 50]`,
        'invalidParameter',
        'INVALID_ARGUMENT',
        'global',
        'maxResults',
      );
    }
    const offset = offsetOf(c.req.query('pageToken') ?? '');
    // An offset equal to the number of uploads is accepted and gives an empty page; anything
    // beyond it is refused.
    if (offset === undefined || offset > uploads.length) {
      return apiError(
        c,
        400,
        'The request specifies an invalid page token.',
        'invalidPageToken',
        'INVALID_ARGUMENT',
        'youtube.parameter',
        'pageToken',
      );
    }
    const page = uploads.slice(offset, offset + maxResults);
    // With 20 uploads and 8 per page, offset 8 gives positions 8 to 15, a next token for 16 and a
    // previous one for 0. Offset 16 gives the last 4 and no next token.
    const next = offset + maxResults < uploads.length ? pageToken(offset + maxResults) : undefined;
    // Clamped at 0 for pages that did not start on a multiple of the size: offset 5 with 8 per
    // page would otherwise point to -3.
    const previous = offset > 0 ? pageToken(Math.max(0, offset - maxResults)) : undefined;
    // Missing tokens are left out of the reply altogether, so a client can take the absence of
    // nextPageToken as the end of the list.
    return c.json({
      kind: 'youtube#playlistItemListResponse',
      etag: etag('playlistItems', offset, maxResults),
      ...(next && { nextPageToken: next }),
      ...(previous && { prevPageToken: previous }),
      items: page.map((video) => ({
        kind: 'youtube#playlistItem',
        etag: etag('item', video.videoId),
        id: Buffer.from(`${uploadsPlaylistId}.${video.videoId}`).toString('base64url'),
        ...(parts.includes('snippet') && {
          snippet: {
            publishedAt: video.publishedAt,
            channelId: options.channelId,
            title: video.title,
            description: `${video.title}: من فيديوهات ${CHANNEL_TITLE}`,
            thumbnails: thumbnails(c, `vi/${video.videoId}`, videoSizes),
            channelTitle: CHANNEL_TITLE,
            playlistId: uploadsPlaylistId,
            position: video.position,
            resourceId: { kind: 'youtube#video', videoId: video.videoId },
            videoOwnerChannelTitle: CHANNEL_TITLE,
            videoOwnerChannelId: options.channelId,
          },
        }),
      })),
      pageInfo: { totalResults: uploads.length, resultsPerPage: maxResults },
    });
  });

  // Clients may keep a picture for 86400 seconds, which is one day, so a changed drawing can take
  // that long to appear.
  const png = (c: Context, body: Buffer) =>
    c.body(new Uint8Array(body), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' });

  // The route pattern lets through lower-case letters followed by .png; isSize then narrows these
  // to the three known sizes, and other names get a 404.
  routes.get('/img/channel/:file{[a-z]+\\.png}', (c) => {
    const size = c.req.param('file').replace('.png', '');
    if (!isSize(size)) return c.notFound();
    const [width, height] = channelSizes[size];
    return png(c, renderPicture({ label: 'تيلورا', colour: CHANNEL_COLOUR, shape: 'avatar', width, height }));
  });

  routes.get('/img/vi/:videoId/:file{[a-z]+\\.png}', (c) => {
    const size = c.req.param('file').replace('.png', '');
    const video = uploads.find((upload) => upload.videoId === c.req.param('videoId'));
    // The video must be one of the uploads, since its title and position supply the label and
    // colour of the picture.
    if (!video || !isSize(size)) return c.notFound();
    const [width, height] = videoSizes[size];
    return png(
      c,
      renderPicture({ label: video.title, colour: colourAt(video.position), shape: 'tile', width, height }),
    );
  });

  return routes;
}
