// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { describe, expect, it, vi } from 'vitest';
import type { TiloraApp } from '../app';
import { MAX_PICTURE_BYTES, Turns } from '../uploads';
import { type Json, signIn, testApp } from './helpers';

/**
 * Opening bytes of the two formats, for files that look like pictures at the start and hold
 * nothing that can be decoded.
 */
const signatures = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff, 0xe0],
};

/**
 * The bytes after `head` stay zero. `size` must be at least the length of `head`, or `set` throws
 * a RangeError.
 */
function fileOf(head: readonly number[], size = 64): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return bytes;
}

/**
 * The part is always named photo.png and typed as plain bytes, whatever it contains, so a test's
 * outcome depends on the content alone. Without `bytes` the form has no image part, and without
 * `authorization` no such header is sent. The content type is left unset because the form has to
 * supply its own boundary.
 */
async function upload(app: TiloraApp, bytes: Uint8Array<ArrayBuffer> | undefined, authorization?: string, room = 1) {
  const form = new FormData();
  if (bytes) form.append('image', new Blob([bytes], { type: 'application/octet-stream' }), 'photo.png');
  const reply = await app.request(`/api/v1/add-room-gallery/${room}`, {
    method: 'POST',
    body: form,
    headers: authorization ? { authorization } : {},
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}

type Format = 'png' | 'jpeg' | 'gif' | 'webp';

/** A real picture of 40 by 30 pixels in the centre's green. */
async function pictureIn(format: Format, withMetadata?: (picture: Sharp) => Sharp) {
  const picture = sharp({ create: { width: 40, height: 30, channels: 3, background: '#80ac43' } }).toFormat(format);
  // sharp encodes nothing until `toBuffer`, so the callback can still add metadata to the picture
  // here.
  return new Uint8Array(await (withMetadata ? withMetadata(picture) : picture).toBuffer());
}

/** A phone photo: GPS position of where it was taken, the camera, and who took it. */
const phoneMetadata = (picture: Sharp) =>
  picture.withExif({
    IFD0: { Make: 'PhoneMaker', Model: 'Phone 12', Artist: 'ولي أمر' },
    IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '24/1 42/1 3/1', GPSLongitudeRef: 'E', GPSLongitude: '46/1 40/1 5/1' },
  });

/**
 * Fetches the address taken from an upload's reply. No authorization header is sent, so the
 * address has to be enough by itself.
 */
async function servedBack(app: TiloraApp, body: Json): Promise<Uint8Array> {
  const served = await app.request(body.data['room image'].image as string);
  expect(served.status).toBe(200);
  return new Uint8Array(await served.arrayBuffer());
}

describe('room picture uploads', () => {
  it.each([
    ['png', 'png'],
    ['jpeg', 'jpg'],
    ['gif', 'gif'],
    ['webp', 'webp'],
  ] as const)('takes a %s picture, stores it under a generated name and serves it back', async (format, extension) => {
    const app = testApp();
    const { status, body } = await upload(app, await pictureIn(format), await signIn(app, 'teacher'));
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    const address = body.data['room image'].image as string;
    // Every upload is named photo.png, so an extension such as jpg or webp can only come from the
    // content. The generated part is 36 characters of hexadecimal digits and hyphens.
    expect(address).toMatch(new RegExp(`^http://localhost/uploads/rooms/[0-9a-f-]{36}\\.${extension}\\?reader=`));
    // The folder must hold exactly one file, named like the last part of the address without its
    // query.
    expect(readdirSync(join(app.dataDir, 'uploads', 'rooms'))).toEqual([new URL(address).pathname.split('/').pop()]);

    const served = await app.request(address);
    expect(served.headers.get('content-type')).toMatch(/^image\//);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    const stored = await sharp(new Uint8Array(await served.arrayBuffer())).metadata();
    // The stored bytes are decoded again, which proves the format from the content and not only
    // from the extension or the header.
    expect([stored.format, stored.width, stored.height]).toEqual([format, 40, 30]);
  });

  it('serves a phone photo back without its GPS position or any other metadata', async () => {
    const app = testApp();
    const photo = await pictureIn('jpeg', phoneMetadata);
    // Confirms that the photo does carry metadata; without this the checks below would also pass
    // for a photo that never had any.
    expect((await sharp(photo).metadata()).exif).toBeDefined();
    const { status, body } = await upload(app, photo, await signIn(app, 'teacher'));
    expect(status).toBe(200);
    const served = await servedBack(app, body);
    const metadata = await sharp(served).metadata();
    expect([metadata.exif, metadata.xmp, metadata.iptc, metadata.comments]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The raw bytes are searched too, because the parsed metadata shows only the blocks that sharp
    // recognises.
    expect(Buffer.from(served).includes('PhoneMaker')).toBe(false);
  });

  it('turns a photo upright as the camera recorded it before dropping the record', async () => {
    const app = testApp();
    // Orientation 6 tells a viewer to turn the picture a quarter turn clockwise. The 40 by 30
    // picture must therefore be stored as 30 by 40, and without the record, or a viewer would turn
    // it a second time.
    const sideways = await pictureIn('jpeg', (picture) => picture.withMetadata({ orientation: 6 }));
    expect((await sharp(sideways).metadata()).orientation).toBe(6);
    const { body } = await upload(app, sideways, await signIn(app, 'teacher'));
    const metadata = await sharp(await servedBack(app, body)).metadata();
    expect([metadata.width, metadata.height, metadata.orientation]).toEqual([30, 40, undefined]);
  });

  // 415 means the content is not an accepted picture, 413 that it is too large and 422 that the
  // part is missing. The oversized PNG is only a signature followed by zeros, so its 413 shows
  // that size is judged before content.
  it.each([
    ['text named like a picture', new TextEncoder().encode('just some text, not a picture at all'), 415],
    [
      'an SVG drawing',
      new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      415,
    ],
    ['an empty file', new Uint8Array(0), 415],
    ['the first bytes of a JPEG with no picture after them', fileOf(signatures.jpg), 415],
    ['a PNG one byte over 5 MB', fileOf(signatures.png, MAX_PICTURE_BYTES + 1), 413],
    ['no file part', undefined, 422],
  ])('refuses %s with a message and stores nothing', async (_, bytes, httpStatus) => {
    const app = testApp();
    const pictures = () => app.database.prepare('SELECT count(*) FROM room_images').pluck().get();
    // The demo data may already hold room pictures, so the count is compared with its own earlier
    // value and not with zero.
    const before = pictures();
    const { status, body } = await upload(app, bytes, await signIn(app, 'teacher'));
    expect(status).toBe(httpStatus);
    expect(body).toMatchObject({ status: false, message: expect.any(String) });
    // Not even the `rooms` subfolder may appear, so nothing is written before the content has been
    // accepted.
    expect(readdirSync(join(app.dataDir, 'uploads'))).toEqual([]);
    expect(pictures()).toBe(before);
  });

  it('takes a picture of exactly 5 MB', async () => {
    const app = testApp();
    const picture = await pictureIn('jpeg');
    // A small real JPEG is padded with zeros up to the limit. Decoders stop at the JPEG end
    // marker, so it is still a valid picture. Together with the 413 case one byte higher, this
    // fixes the limit as inclusive.
    const file = new Uint8Array(MAX_PICTURE_BYTES);
    file.set(picture);
    const { status } = await upload(app, file, await signIn(app, 'teacher'));
    expect(status).toBe(200);
  });

  // A missing token gives 401, while a valid sign-in with the wrong role gives 403. Both send a
  // good PNG, so the picture cannot be the cause.
  it.each([
    ['without a token', undefined, 401],
    ['from a parent', 'parent', 403],
  ])('refuses an upload %s', async (_, login, httpStatus) => {
    const app = testApp();
    const { status } = await upload(app, await pictureIn('png'), login ? await signIn(app, login) : undefined);
    expect(status).toBe(httpStatus);
  });

  it('answers 404 for an upload to a room that does not exist', async () => {
    const app = testApp();
    expect((await upload(app, await pictureIn('png'), await signIn(app, 'teacher'), 999)).status).toBe(404);
  });

  it.each(['/uploads/rooms/../tilora.sqlite', '/uploads/rooms/not-generated.png', '/uploads/demo/unknown.png'])(
    'serves nothing but stored pictures: %s is not found',
    async (path) => {
      expect((await testApp().request(path)).status).toBe(404);
    },
  );
});

describe('upload limits', () => {
  async function pictureOf(width: number, height: number) {
    const picture = sharp({ create: { width, height, channels: 3, background: '#80ac43' } }).jpeg();
    return new Uint8Array(await picture.toBuffer());
  }

  // The longer side is brought down to 2,048 and the other follows in proportion: 4000 × 1000
  // shrinks by 2048 / 4000 = 0.512, which gives 2048 × 512. A picture exactly at the limit keeps
  // its size, and a smaller one is not enlarged.
  it.each([
    [4000, 1000, 2048, 512],
    [1500, 3000, 1024, 2048],
    [2048, 2048, 2048, 2048],
    [40, 30, 40, 30],
  ])(
    'stores a %i × %i picture at most 2,048 pixels across: %i × %i',
    async (width, height, storedWidth, storedHeight) => {
      const app = testApp();
      const { body } = await upload(app, await pictureOf(width, height), await signIn(app, 'teacher'));
      const stored = await sharp(await servedBack(app, body)).metadata();
      expect([stored.width, stored.height]).toEqual([storedWidth, storedHeight]);
    },
  );

  // Each row lowers one limit to two pictures, names words its Arabic message must contain, and
  // says how far the clock must move before uploads are taken again.
  it.each([
    ['a day', { perDay: 2 }, 'الحد اليومي', 24 * 60 * 60_000],
    ['ten minutes', { perTenMinutes: 2 }, 'في وقت قصير', 10 * 60_000],
  ])(
    "refuses a teacher's pictures beyond her quota for %s, in Arabic, until it has passed",
    async (_, limits, words, later) => {
      // The app reads this variable through the closure, so raising it later passes a whole day
      // without waiting.
      let now = Date.UTC(2025, 0, 5, 9);
      const app = testApp({ clock: () => now, uploadLimits: limits });
      const teacher = await signIn(app, 'teacher');
      const picture = await pictureOf(40, 30);
      expect((await upload(app, picture, teacher)).status).toBe(200);
      expect((await upload(app, picture, teacher)).status).toBe(200);
      const refused = await upload(app, picture, teacher);
      expect(refused.status).toBe(429);
      expect(refused.body).toEqual({ status: false, status_code: 429, message: expect.stringContaining(words) });
      // Only the two accepted pictures are on disk; the refused one left no file.
      expect(readdirSync(join(app.dataDir, 'uploads', 'rooms'))).toHaveLength(2);
      // Another teacher of the room is not held back by her quota.
      expect((await upload(app, picture, await signIn(app, 'teacher2'))).status).toBe(200);
      now += later;
      // She signs in anew after the jump, so the result does not depend on how long her first
      // token lasts.
      expect((await upload(app, picture, await signIn(app, 'teacher'))).status).toBe(200);
    },
  );

  it("takes one teacher's uploads two at a time and refuses more sent at once", async () => {
    const app = testApp();
    const teacher = await signIn(app, 'teacher');
    const picture = await pictureOf(400, 300);
    // All five requests start before any is awaited, so they overlap: two are worked on and three
    // are turned away.
    const replies = await Promise.all(Array.from({ length: 5 }, () => upload(app, picture, teacher)));
    // Which request finishes or is refused first is not fixed, so the codes are sorted before they
    // are compared.
    const statuses = replies.map((reply) => reply.status).sort();
    expect(statuses).toEqual([200, 200, 429, 429, 429]);
    expect(replies.find((reply) => reply.status === 429)?.body.message).toEqual(expect.any(String));
  });
});

describe('turns for re-encoding', () => {
  it('runs a bounded number at once, the next in order as one ends, and refuses beyond the waiting line', async () => {
    const turns = new Turns({ running: 2, waiting: 1 });
    const started: number[] = [];
    // Holds the function that ends each started job, in starting order, so the test decides when a
    // place becomes free. A waiting job has no entry yet.
    const ends: (() => void)[] = [];
    const job = (n: number) =>
      turns.run(async () => {
        started.push(n);
        await new Promise<void>((end) => ends.push(end));
        return n;
      });
    const running = [job(1), job(2), job(3)];
    // Two jobs run and the third fills the waiting line, so the fourth is refused. A refusal is an
    // ordinary result, 'busy', and not an exception.
    expect(await job(4)).toBe('busy');
    await vi.waitFor(() => expect(started).toEqual([1, 2]));
    // Ending job 1 frees a place, and job 3 takes it while job 2 is still running.
    ends[0]?.();
    await vi.waitFor(() => expect(started).toEqual([1, 2, 3]));
    // Job 3 adds its number and its end function without a pause between them, so once 3 is seen
    // in `started` its end function is in this list too.
    for (const end of ends.slice(1)) end();
    expect(await Promise.all(running)).toEqual([1, 2, 3]);
  });
});
