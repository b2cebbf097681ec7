// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { TiloraApp } from '../app';
import { MAX_PICTURE_BYTES } from '../uploads';
import { type Json, signIn, testApp } from './helpers';

const signatures = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  gif: [...'GIF89a'].map((char) => char.charCodeAt(0)),
  webp: [...'RIFF\0\0\0\0WEBPVP8 '].map((char) => char.charCodeAt(0)),
};

function fileOf(head: readonly number[], size = 64): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return bytes;
}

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

describe('room picture uploads', () => {
  it.each(Object.entries(signatures))(
    'takes a %s picture, stores it under a generated name and serves it back',
    async (type, head) => {
      const app = testApp();
      const bytes = fileOf(head);
      const { status, body } = await upload(app, bytes, await signIn(app, 'teacher'));
      expect(status).toBe(200);
      expect(body.status).toBe(true);
      const address = body.data['room image'].image as string;
      expect(address).toMatch(new RegExp(`^http://localhost/uploads/rooms/[0-9a-f-]{36}\\.${type}$`));
      expect(readdirSync(join(app.dataDir, 'uploads', 'rooms'))).toEqual([address.split('/').pop()]);

      const served = await app.request(address);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toMatch(/^image\//);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    },
  );

  it.each([
    ['text named like a picture', new TextEncoder().encode('just some text, not a picture at all'), 415],
    [
      'an SVG drawing',
      new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      415,
    ],
    ['an empty file', new Uint8Array(0), 415],
    ['a PNG one byte over 5 MB', fileOf(signatures.png, MAX_PICTURE_BYTES + 1), 413],
    ['no file part', undefined, 422],
  ])('refuses %s with a message and stores nothing', async (_, bytes, httpStatus) => {
    const app = testApp();
    const pictures = () => app.database.prepare('SELECT count(*) FROM room_images').pluck().get();
    const before = pictures();
    const { status, body } = await upload(app, bytes, await signIn(app, 'teacher'));
    expect(status).toBe(httpStatus);
    expect(body).toMatchObject({ status: false, message: expect.any(String) });
    expect(readdirSync(join(app.dataDir, 'uploads'))).toEqual([]);
    expect(pictures()).toBe(before);
  });

  it('takes a picture of exactly 5 MB', async () => {
    const app = testApp();
    const { status } = await upload(app, fileOf(signatures.jpg, MAX_PICTURE_BYTES), await signIn(app, 'teacher'));
    expect(status).toBe(200);
  });

  it.each([
    ['without a token', undefined, 401],
    ['from a parent', 'parent', 403],
  ])('refuses an upload %s', async (_, login, httpStatus) => {
    const app = testApp();
    const { status } = await upload(app, fileOf(signatures.png), login ? await signIn(app, login) : undefined);
    expect(status).toBe(httpStatus);
  });

  it('answers 404 for an upload to a room that does not exist', async () => {
    const app = testApp();
    expect((await upload(app, fileOf(signatures.png), await signIn(app, 'teacher'), 999)).status).toBe(404);
  });

  it.each(['/uploads/rooms/../tilora.sqlite', '/uploads/rooms/not-generated.png', '/uploads/demo/unknown.png'])(
    'serves nothing but stored pictures: %s is not found',
    async (path) => {
      expect((await testApp().request(path)).status).toBe(404);
    },
  );
});
