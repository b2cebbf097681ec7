// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FileSigner, serviceKey } from '../files/fileAddresses';
import { demoIds, postForm, signIn, testApp } from './helpers';

// Checks the seeded demo data through direct SQL and the server's handling of dev endpoints,
// static files and cross-origin requests through app.request. Each test builds its own app, so
// writes and resets in one cannot reach another. Tokens, signed addresses and database reads must
// come from the same app as the request they go with; the restart test alone shares a data folder
// between two apps, one after the other.
describe('the demo centre', () => {
  it('holds one centre of two levels, three classes and twenty children with their parents', () => {
    const db = testApp().database;
    // pluck makes get return the bare first column, here the count, instead of a row object.
    const count = (sql: string) => db.prepare(sql).pluck().get();
    expect(count('SELECT count(*) FROM levels')).toBe(2);
    expect(count('SELECT count(*) FROM classes')).toBe(3);
    expect(count('SELECT count(*) FROM students')).toBe(20);
    expect(count("SELECT count(*) FROM users WHERE type = 'parents'")).toBe(16);
    expect(count('SELECT count(*) FROM students WHERE parent_id NOT IN (SELECT id FROM users)')).toBe(0);
    // toEqual compares arrays in order, so this pins the order of the two children as well as
    // their names.
    const parentsChildren = db
      .prepare(
        "SELECT first_name, gender FROM students WHERE parent_id = (SELECT id FROM users WHERE login = 'parent')",
      )
      .all();
    expect(parentsChildren).toEqual([
      { first_name: 'ليان', gender: 'female' },
      { first_name: 'فهد', gender: 'male' },
    ]);
  });

  it('gives every subject and both meal plans all six school days', () => {
    const db = testApp().database;
    const days = (sql: string) => db.prepare(sql).pluck().all();
    // The Set folds equal counts together, so { 6 } means that no subject in the timetable has
    // more or fewer than six rows, however many subjects there are. The meal plan check below
    // keeps its array, which also fixes the number of levels at two.
    expect(new Set(days('SELECT count(*) FROM timetable GROUP BY subject_id'))).toEqual(new Set([6]));
    expect(days('SELECT count(*) FROM food_schedule GROUP BY level_id')).toEqual([6, 6]);
    expect(new Set(days('SELECT count(*) FROM unit_days GROUP BY unit_id'))).toEqual(new Set([6]));
    expect(days('SELECT DISTINCT period FROM units ORDER BY period')).toEqual(['current', 'next', 'previous']);
  });

  it('takes attendance on the twelve school days before today, never on a Friday', () => {
    // Months count from zero, so this is Sunday 9 March 2025 at 10:00 local time. Going back from
    // it, 8 March, 1 to 6 March and 23 to 27 February make 1 + 6 + 5 = 12 days, with the Fridays 7
    // March and 28 February skipped.
    const now = new Date(2025, 2, 9, 10).getTime();
    const db = testApp({ clock: () => now }).database;
    // DISTINCT reduces the registers to one row per date and day. ISO dates sort as text in time
    // order, so the first row is the oldest and the last the newest.
    const registers = db.prepare('SELECT DISTINCT date, day FROM registers ORDER BY date').all() as {
      date: string;
      day: string;
    }[];
    expect(registers).toHaveLength(12);
    expect(registers.at(-1)).toEqual({ date: '2025-03-08', day: 'saturday' });
    expect(registers[0]).toEqual({ date: '2025-02-23', day: 'sunday' });
    expect(registers.some((register) => register.day === 'friday')).toBe(false);
  });

  it('draws every picture the demo data points at', async () => {
    const app = testApp();
    await signIn(app, 'doctor');
    // The signer takes its key from this app's own database, so the app can verify the addresses
    // made here. The requests below send no authorization header; the signed address, made out for
    // the doctor's user id, is all they carry.
    const signed = new FileSigner(serviceKey(app.database, 'files'), Date.now);
    // UNION drops duplicates, so a picture used by several rows is requested once.
    const paths = app.database
      .prepare(
        `SELECT profile_image FROM users UNION SELECT profile_image FROM students UNION SELECT img FROM levels
         UNION SELECT img FROM classes UNION SELECT image FROM menus UNION SELECT image FROM room_images
         UNION SELECT file FROM health_records WHERE file IS NOT NULL`,
      )
      .pluck()
      .all() as string[];
    // Keeps the loop from passing on an empty or shrunken list.
    expect(paths.length).toBeGreaterThan(60);
    for (const path of paths) {
      const reply = await app.request(signed.sign(path, demoIds(app).userId('doctor')));
      // The path stands on both sides so that a failure names the picture.
      expect([path, reply.status, reply.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
    }
  });

  it('keeps its data in the data folder across restarts', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tilora-restart-'));
    // Both apps get the same dataDir and an explicit undefined databasePath, so the folder is what
    // links them.
    const first = testApp({ dataDir, databasePath: undefined });
    const token = await signIn(first, 'teacher');
    await postForm(first, '/api/v1/add-room-video/1', { youtube_url: 'https://youtu.be/tiloraRm077' }, token);
    // The first app must let go of its database before the second opens the same folder.
    first.close();
    const second = testApp({ dataDir, databasePath: undefined });
    const videos = second.database.prepare('SELECT youtube_url FROM room_videos WHERE room_id = 1').pluck().all();
    expect(videos).toContain('https://youtu.be/tiloraRm077');
    // Still twenty: the second start neither lost the children nor added a second set.
    expect(second.database.prepare('SELECT count(*) FROM students').pluck().get()).toBe(20);
  });

  it('is put back as it was by POST /dev/reset', async () => {
    const app = testApp();
    const token = await signIn(app, 'teacher');
    await postForm(app, '/api/v1/add-room-video/1', { youtube_url: 'https://youtu.be/tiloraRm077' }, token);
    const reset = await app.request('/dev/reset', { method: 'POST', headers: { 'content-type': 'application/json' } });
    expect(reset.status).toBe(200);
    // The video added above would make eleven.
    expect(app.database.prepare('SELECT count(*) FROM room_videos').pluck().get()).toBe(10);
    // A reset also ends sessions: the old token is refused, while signing in anew works.
    expect((await app.request('/api/v1/get-rooms', { headers: { authorization: token } })).status).toBe(401);
    expect((await signIn(app, 'teacher')).startsWith('Bearer ')).toBe(true);
  });

  it('makes its long lists as long as POST /dev/reset asks, and plain again after a reset without a length', async () => {
    const app = testApp();
    const reset = (body?: unknown) =>
      app.request('/dev/reset', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // Looks up app.database on each call, so the counts are those after the latest reset.
    const lengths = () =>
      [
        'SELECT count(*) FROM doctor_videos',
        'SELECT count(*) FROM room_videos WHERE room_id = 1',
        'SELECT count(*) FROM room_images WHERE room_id = 1',
      ].map((query) => app.database.prepare(query).pluck().get());
    const plain = lengths();
    expect((await reset({ longLists: 1000 })).status).toBe(200);
    expect(lengths()).toEqual([1000, 1000, 1000]);
    expect((await reset()).status).toBe(200);
    expect(lengths()).toEqual(plain);
    // Negative, fractional, text and too large lengths are refused. As 1000 passes and 5001 does
    // not, the highest accepted length lies from 1000 to 5000. The check after the loop shows that
    // a refused reset changes no list.
    for (const refused of [-1, 2.5, '1000', 5001]) expect((await reset({ longLists: refused })).status).toBe(400);
    expect(lengths()).toEqual(plain);
  });

  it('leaves the /dev endpoints out unless asked for', async () => {
    // The undefined is passed on purpose: testApp() without options does answer /dev/reset, as the
    // tests above rely on.
    const app = testApp({ devEndpoints: undefined });
    expect((await app.request('/dev/outbox')).status).toBe(404);
    expect((await app.request('/dev/faults', { method: 'POST', body: '{}' })).status).toBe(404);
  });
});

describe('serving the built app', () => {
  function builtApp() {
    const appDir = mkdtempSync(join(tmpdir(), 'tilora-dist-'));
    mkdirSync(join(appDir, 'assets'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Tilora</title>');
    // The content is not a real PNG, so the image/png type expected below cannot come from reading
    // the bytes.
    writeFileSync(join(appDir, 'assets', 'logo.png'), 'png bytes');
    return testApp({ appDir });
  }

  // None of these paths exists as a file in the built folder; the app's own screens get index.html
  // with status 200, with or without a query.
  it.each(['/', '/login_screen', '/menu_screen4', '/students_user?x=1'])('answers index.html at %s', async (path) => {
    const reply = await builtApp().request(path);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('<title>Tilora</title>');
  });

  it('serves the static files', async () => {
    const reply = await builtApp().request('/assets/logo.png');
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(await reply.text()).toBe('png bytes');
  });

  it.each(['/api/v1/unknown', '/youtube/v3/unknown', '/uploads/rooms/none.png', '/dev/unknown'])(
    'never answers index.html under the service prefixes: %s',
    async (path) => {
      const reply = await builtApp().request(path);
      // The prefixes may refuse with different statuses, so any error status will do; what matters
      // is that the page is not sent in its place.
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(await reply.text()).not.toContain('<title>Tilora</title>');
    },
  );

  it('lets a page on another origin call the API (bearer tokens, no cookies)', async () => {
    // This is the preflight a browser sends before a cross-origin POST with an authorization
    // header. Browsers accept the * answer only for requests without credentials such as cookies,
    // which bearer tokens do not need.
    const reply = await testApp().request('/api/v1/login', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('lets another origin read every answer of the API and YouTube, refusals included, and no stored file nor anything else', async () => {
    const app = builtApp();
    const token = await signIn(app, 'parent');
    // Each row holds path, token, status and the expected access-control-allow-origin, where null
    // means the header is absent. The dev endpoints are on in this app, yet /dev/outbox answers
    // 403 to this request from another origin.
    const cases = [
      ['/api/v1/get-rooms', token, 200, '*'],
      ['/api/v1/get-rooms', undefined, 401, '*'],
      ['/api/v1/get-teacher/999999', token, 404, '*'],
      ['/youtube/v3/channels?part=snippet&id=UCtiloraDemoChannel0001&key=wrong', undefined, 400, '*'],
      ['/uploads/demo/unknown.png', undefined, 404, null],
      ['/dev/outbox', undefined, 403, null],
      ['/login_screen', undefined, 200, null],
    ] as const;
    for (const [path, authorization, status, allowed] of cases) {
      // The authorization key is left out when there is no token, since a header set to undefined
      // would be sent as the text "undefined".
      const reply = await app.request(path, {
        headers: { origin: 'http://localhost:5173', ...(authorization ? { authorization } : {}) },
      });
      expect([path, reply.status, reply.headers.get('access-control-allow-origin')]).toEqual([path, status, allowed]);
      // The header joins the reply's own; none of the security headers is lost on the way.
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});
