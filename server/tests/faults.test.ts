// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { describe, expect, it } from 'vitest';
import type { TiloraApp } from '../app';
import { breakOneType, type FaultSettings, faultSettingsFromEnv, faultsOff } from '../faults';
import { form, getJson, type Json, signIn, testApp } from './helpers';

/**
 * Changes the settings of a running service through its own endpoint. The type accepts anything,
 * so tests can send malformed settings, and the status is returned unchecked for them to judge.
 */
async function setFaults(app: TiloraApp, changes: Partial<FaultSettings> | unknown) {
  const reply = await app.request('/dev/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(changes),
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}

const jsonType = { 'content-type': 'application/json' };
/**
 * Lies outside /api/ and needs no token, which makes it useful for testing faults limited to
 * certain paths.
 */
const youtubeChannel = '/youtube/v3/channels?part=snippet&id=UCtiloraDemoChannel0001&key=tilora-demo-youtube-key';

describe('faults on demand', () => {
  it('are off unless asked for', async () => {
    const app = testApp();
    expect(await (await app.request('/dev/faults')).json()).toEqual(faultsOff);
    const token = await signIn(app, 'parent');
    // Twenty tries, because one good reply proves little: with half of the requests struck, twenty
    // in a row would pass about once in a million runs.
    for (let i = 0; i < 20; i++) expect((await getJson(app, '/api/v1/get-rooms', token)).status).toBe(200);
  });

  it('answer 500 with a message', async () => {
    // At rate 1 every request on a covered path is struck. No token is sent, so the 500 also shows
    // that the fault comes before the sign-in check, which would answer 401.
    const app = testApp({ faults: { rate: 1, kinds: ['error'] } });
    const reply = await app.request('/api/v1/get-rooms');
    expect(reply.status).toBe(500);
    expect(await reply.json()).toMatchObject({ status: false, message: expect.any(String) });
  });

  it('answer a body that is not JSON', async () => {
    const app = testApp({ faults: { rate: 1, kinds: ['not-json'] } });
    const reply = await app.request('/api/v1/get-rooms');
    // The status still says success; the fault appears only when the body is parsed.
    expect(reply.status).toBe(200);
    await expect(reply.json()).rejects.toThrow();
  });

  it('cut the reply off in-process', async () => {
    const app = testApp({ faults: { rate: 1, kinds: ['cut'] } });
    const reply = await app.request('/api/v1/get-rooms');
    // In-process the reply object still arrives, and reading its body is what fails.
    await expect(reply.text()).rejects.toThrow();
  });

  it('cut the connection of a real client', async () => {
    const app = testApp({ faults: { rate: 1, kinds: ['cut'], paths: ['/api/'] } });
    // Port 0 lets the system choose a free port, which can be read once the server is listening.
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    try {
      await new Promise((resolve) => server.once('listening', resolve));
      const { port } = server.address() as AddressInfo;
      // The break may surface in fetch or while reading the text, so both are in the chain that
      // must reject.
      await expect(fetch(`http://127.0.0.1:${port}/api/v1/get-rooms`).then((reply) => reply.text())).rejects.toThrow();
      // This path is outside the chosen /api/ prefix, and its answer shows that the server
      // outlived the cut connection.
      expect((await fetch(`http://127.0.0.1:${port}/dev/faults`)).status).toBe(200);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('hang for the given time, then answer normally', async () => {
    const app = testApp();
    // Sign in before turning faults on, or the sign-in itself would be struck.
    const token = await signIn(app, 'parent');
    await setFaults(app, { rate: 1, kinds: ['hang'], hangMs: 150 });
    const started = performance.now();
    const { status, body } = await getJson(app, '/api/v1/get-rooms', token);
    // The limit is 10 ms below the 150 asked for, as timer and clock need not agree to the
    // millisecond.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(status).toBe(200);
    expect(body.data.rooms).toHaveLength(5);
  });

  // Each row names a path, the field to look at and its broken value: a numeric id of 1 turns into
  // the text '1', while a title, normally text, turns into the number 0.
  it.each([
    ['a record id of a read', '/api/v1/get-rooms', (body: Json) => body.data.rooms[0].id, '1'],
    [
      'a nested record id',
      '/api/v1/get-unit-schedule/1',
      (body: Json) => body.data['schedule unit'][0].id,
      expect.any(String),
    ],
    ['a YouTube title', youtubeChannel, (body: Json) => body.items[0].snippet.title, 0],
  ])('send %s with a wrong JSON type', async (_, path, pick, broken) => {
    const app = testApp();
    const token = await signIn(app, 'parent');
    await setFaults(app, { rate: 1, kinds: ['wrong-type'] });
    const { status, body } = await getJson(app, path, token);
    expect(status).toBe(200);
    expect(pick(body)).toEqual(broken);
  });

  it('send writes and sign-ins whose "status" is text', async () => {
    const app = testApp();
    const token = await signIn(app, 'teacher');
    await setFaults(app, { rate: 1, kinds: ['wrong-type'] });
    const write = await app.request('/api/v1/add-room-video/1', {
      ...form({ youtube_url: 'https://youtu.be/tiloraRm011' }),
      headers: { authorization: token },
    });
    // The boolean true arrives as the text 'true', which a loose truth check would not notice.
    expect((await write.json()).status).toBe('true');
    const login = await app.request('/api/v1/login', form({ mobile: 'parent', password: 'tilora-demo' }));
    expect((await login.json()).status).toBe('true');
  });

  it('strike the chosen share of requests, on the chosen paths only, never on /dev', async () => {
    let draws = 0;
    // Alternates a draw below one half (a fault) and one above it; the kind draw follows each fault.
    const random = () => [0.1, 0, 0.9][draws++ % 3] as number;
    // Four requests use six draws: 0.1 strikes and 0 picks the kind, 0.9 spares, then the same
    // again. Without a token a spared request gives 401, hence 500, 401, 500, 401. The next draw
    // would be 0.1, so the two replies of 200 below come from their paths, not from luck.
    const app = testApp({ faults: { rate: 0.5, kinds: ['error'], paths: ['/api/'] }, random });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await app.request('/api/v1/get-current-units')).status);
    expect(statuses).toEqual([500, 401, 500, 401]);
    expect((await app.request(youtubeChannel)).status).toBe(200);
    expect((await app.request('/dev/outbox')).status).toBe(200);
  });

  // '/' and '/d' are prefixes of /dev/faults itself. If they covered it, the switch could no
  // longer be reached at rate 1.
  it.each([['/api/'], ['/'], ['/d']])(
    'are switched off again with DELETE /dev/faults, even when their paths are %s',
    async (paths) => {
      const app = testApp({ faults: { rate: 1, kinds: ['error'], paths: [paths] } });
      expect((await app.request('/dev/faults', { method: 'DELETE', headers: jsonType })).status).toBe(200);
      // 401 is the normal answer without a token, so the fault's 500 is gone.
      expect((await app.request('/api/v1/get-rooms')).status).toBe(401);
    },
  );

  // Covers a rate above 1, a number sent as text, an unknown kind, no kinds, a negative time, a
  // path without its leading slash, and valid JSON that is not an object.
  it.each([
    [{ rate: 2 }],
    [{ rate: '0.5' }],
    [{ kinds: ['explode'] }],
    [{ kinds: [] }],
    [{ hangMs: -1 }],
    [{ paths: ['api'] }],
    ['not an object'],
  ])('refuse settings %j with 400 and keep the old ones', async (changes) => {
    const app = testApp();
    const { status, body } = await setFaults(app, changes);
    expect(status).toBe(400);
    expect(body.message).toEqual(expect.any(String));
    expect(await (await app.request('/dev/faults')).json()).toEqual(faultsOff);
  });

  it('read their start settings from the environment', () => {
    // Variables are text: rate and time become numbers, the kinds are split at commas with spaces
    // dropped, and settings not given keep their faultsOff values.
    expect(
      faultSettingsFromEnv({
        TILORA_FAULT_RATE: '0.25',
        TILORA_FAULT_KINDS: 'error, hang',
        TILORA_FAULT_HANG_MS: '3000',
      }),
    ).toEqual({ ...faultsOff, rate: 0.25, kinds: ['error', 'hang'], hangMs: 3000 });
    expect(faultSettingsFromEnv({})).toEqual(faultsOff);
    // An unknown kind throws instead of being skipped, even next to a valid one.
    expect(() => faultSettingsFromEnv({ TILORA_FAULT_KINDS: 'error,boom' })).toThrow(/kinds/);
  });

  it('leave a body without anything to break untouched', () => {
    const body = { message: 'x', data: { items: ['a'] } };
    // The function works on the body it is given and returns whether it changed something, so both
    // the result and the body are checked.
    expect(breakOneType(body, 'GET')).toBe(false);
    expect(body).toEqual({ message: 'x', data: { items: ['a'] } });
  });
});
