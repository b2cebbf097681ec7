// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAX_FORM_BYTES, textLimits } from '../http/forms';
import { type Json, signIn, testApp } from './helpers';

/**
 * Posts malformed, oversized and wrongly typed bodies to a test app and checks the status and JSON
 * shape of each refusal. A table supplies path, login, request and expected status, and one shared
 * test signs in where a login is given, then posts. A last test guards the other side of the
 * limit: the longest room text allowed must still fit.
 */
const urlEncoded = { 'content-type': 'application/x-www-form-urlencoded' };

/** The text as a body sent in pieces, with no content-length to go by. */
function streamed(text: string): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  const piece = 64 * 1024;
  let offset = 0;
  // Each pull hands out at most 65536 bytes, and subarray clamps the last piece: 150000 bytes go
  // out as 65536, 65536 and 18928, then the next pull closes the stream. An empty text closes at
  // once.
  return new ReadableStream({
    pull(controller) {
      if (offset >= bytes.length) return controller.close();
      controller.enqueue(bytes.subarray(offset, offset + piece));
      offset += piece;
    },
  });
}

/**
 * The 23 characters before the filler put the body 23 bytes over the limit, as every character is
 * one byte.
 */
const oversized = `mobile=parent&password=${'a'.repeat(MAX_FORM_BYTES)}`;

describe('bodies a client got wrong are refused with 4xx and a message, never 500', () => {
  type Case = readonly [string, string, string | undefined, RequestInit, number];
  const cases: readonly Case[] = [
    [
      'a multipart sign-in without its boundary',
      '/api/v1/login',
      undefined,
      { body: 'mobile=parent', headers: { 'content-type': 'multipart/form-data' } },
      400,
    ],
    [
      'a multipart reset whose parts break off',
      '/api/v1/password/reset',
      undefined,
      {
        body: '--x\r\nContent-Disposition: form-data; name="code"',
        headers: { 'content-type': 'multipart/form-data; boundary=x' },
      },
      400,
    ],
    [
      'a multipart teacher write without its boundary',
      '/api/v1/add-room-video/1',
      'teacher',
      { body: 'youtube_url=x', headers: { 'content-type': 'multipart/form-data' } },
      400,
    ],
    ['a sign-in over the size limit', '/api/v1/login', undefined, { body: oversized, headers: urlEncoded }, 413],
    [
      'a sign-in over the size limit without content-length',
      '/api/v1/login',
      undefined,
      { body: streamed(oversized), headers: urlEncoded, duplex: 'half' } as RequestInit,
      413,
    ],
    [
      'a room text over the size limit',
      '/api/v1/add-room-everyday-concept/1',
      'teacher',
      { body: `ar_concept=${'ن'.repeat(MAX_FORM_BYTES)}&en_concept=x`, headers: urlEncoded },
      413,
    ],
    [
      'a login name sent as a list',
      '/api/v1/login',
      undefined,
      { body: 'mobile[]=parent&password=x', headers: urlEncoded },
      422,
    ],
    [
      'a sign-in sent as JSON',
      '/api/v1/login',
      undefined,
      { body: '{"mobile":"parent","password":"tilora-demo"}', headers: { 'content-type': 'application/json' } },
      422,
    ],
  ];

  it.each(cases)('refuses %s', async (_, path, login, init, httpStatus) => {
    const app = testApp();
    // Copied so that adding the token leaves the shared table untouched.
    const headers = new Headers(init.headers);
    if (login) headers.set('authorization', await signIn(app, login));
    // headers must follow the spread, or init's own headers would replace the ones holding the
    // token.
    const reply = await app.request(path, { ...init, method: 'POST', headers });
    expect(reply.status).toBe(httpStatus);
    expect((await reply.json()) as Json).toMatchObject({ status: false, message: expect.any(String) });
  });

  it('still takes a room text of the greatest length kept', async () => {
    const app = testApp();
    const text = 'ن'.repeat(textLimits.concept);
    // URLSearchParams writes each of these letters as %D9%86, six bytes, so the byte limit must
    // leave room for six times textLimits.concept.
    const reply = await app.request('/api/v1/add-room-everyday-concept/1', {
      method: 'POST',
      body: new URLSearchParams({ ar_concept: text, en_concept: 'x' }),
      headers: { authorization: await signIn(app, 'teacher') },
    });
    expect(reply.status).toBe(200);
  });
});
