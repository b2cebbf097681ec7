// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { testApp } from './helpers';

/**
 * The tests write this text into the page's meta tag on disk and expect it back in a response
 * header, so one constant has to serve both ends.
 */
const pagePolicy = "default-src 'none'; script-src 'sha256-AAAA' 'strict-dynamic'";

/**
 * Each call makes a new folder, so no two apps share files. The page has only a gzip copy, the SVG
 * only a brotli copy and the PNG none. The copies hold readable words in place of compressed data,
 * so a reply's body tells which file it was read from.
 */
function builtApp() {
  const appDir = mkdtempSync(join(tmpdir(), 'tilora-dist-'));
  mkdirSync(join(appDir, 'assets'));
  const page = `<!doctype html><meta http-equiv="Content-Security-Policy" content="${pagePolicy}" /><title>Tilora</title>`;
  writeFileSync(join(appDir, 'index.html'), page);
  writeFileSync(join(appDir, 'index.html.gz'), 'gzip bytes');
  writeFileSync(join(appDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(appDir, 'assets', 'logo.png'), 'png bytes');
  writeFileSync(join(appDir, 'assets', 'launch_image.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(appDir, 'assets', 'launch_image.svg.br'), 'brotli bytes');
  return testApp({ appDir });
}

/** The headers a cache keeps from a reply: all but those of the body itself. */
function cachedHeaders(reply: Response): Record<string, string> {
  // The names are in lower case because `Headers.forEach` hands them over that way; a capital
  // letter here would never match.
  const bodyHeaders = new Set(['content-length', 'content-encoding', 'content-type', 'date', 'last-modified']);
  const kept: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    if (!bodyHeaders.has(name)) kept[name] = value;
  });
  return kept;
}

describe('revalidating a kept copy', () => {
  // The last column is sent with both requests. The second row needs that: the tag must be checked
  // against the same gzip form of the page that the first reply delivered.
  it.each([
    ['the app page at the root', '/', {}],
    ['an app route, gzip accepted', '/menu_screen4', { 'accept-encoding': 'gzip' }],
    ['the service worker', '/sw.js', {}],
    ['a picture of the build', '/assets/logo.png', {}],
  ])('answers 304 for %s with the headers of its 200', async (_case, path, request) => {
    const app = builtApp();
    const first = await app.request(path, { headers: request });
    expect(first.status).toBe(200);
    const etag = first.headers.get('etag');
    // `Headers.get` gives null for a missing header, which `expect.any(String)` rejects, so the
    // fallback to an empty string further down only satisfies the type.
    expect(etag).toEqual(expect.any(String));
    const again = await app.request(path, { headers: { ...request, 'if-none-match': etag ?? '' } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    // A cache updates the headers of its stored reply from those of the 304. A header that
    // differed here would replace the one that came with the body.
    expect(cachedHeaders(again)).toEqual(cachedHeaders(first));
  });

  it('keeps the page runnable after a 304: its policy is the page policy, not the one for data', async () => {
    const app = builtApp();
    const etag = (await app.request('/')).headers.get('etag') ?? '';
    const again = await app.request('/', { headers: { 'if-none-match': etag } });
    expect(again.headers.get('content-security-policy')).toBe(`${pagePolicy}; frame-ancestors 'none'`);
  });
});

describe("the build's compressed copies", () => {
  // The columns after the label are path, accepted encodings, then the expected encoding, type and
  // body. The page row accepts both encodings but expects gzip, since no brotli copy of it exists.
  // A null encoding means the header is absent.
  it.each([
    ['the page, with gzip accepted', '/', 'gzip, br', 'gzip', 'text/html; charset=utf-8', 'gzip bytes'],
    [
      'an SVG picture, with brotli accepted',
      '/assets/launch_image.svg',
      'gzip, br',
      'br',
      'image/svg+xml; charset=utf-8',
      'brotli bytes',
    ],
    [
      'an SVG picture, with no encoding accepted',
      '/assets/launch_image.svg',
      '',
      null,
      'image/svg+xml; charset=utf-8',
      '<svg xmlns="http://www.w3.org/2000/svg"/>',
    ],
    ['a PNG picture, which has none', '/assets/logo.png', 'gzip, br', null, 'image/png', 'png bytes'],
  ])('answer %s', async (_case, path, accepted, encoding, type, body) => {
    const reply = await builtApp().request(path, { headers: { 'accept-encoding': accepted } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    // The type stays that of the uncompressed file, since the encoding has a header of its own.
    expect(reply.headers.get('content-type')).toBe(type);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await reply.text()).toBe(body);
  });
});

describe('the profile picture placeholder', () => {
  // The rows hold functions, so each app is created inside its own test and not while the table is
  // read.
  it.each([
    ['with the built app', builtApp],
    ['without it', () => testApp()],
  ])('is a PNG picture %s, answered without sign-in', async (_case, app) => {
    const reply = await app().request('/Unknown.png');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // These eight bytes are the PNG signature. They show that the body is a picture and not, for
    // instance, the app page sent under a picture's type.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('is answered 304 to a browser that holds it', async () => {
    const app = testApp();
    const etag = (await app.request('/Unknown.png')).headers.get('etag') ?? '';
    expect((await app.request('/Unknown.png', { headers: { 'if-none-match': etag } })).status).toBe(304);
  });
});
