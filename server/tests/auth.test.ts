// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { securityLogTo } from '../http/securityLog';
import { DEMO_PASSWORD, demoIds, form, fromClient, getJson, type Json, postForm, signIn, testApp } from './helpers';

/**
 * Spans in milliseconds, the unit of the injected clock: a day comes to 24 × 60 × 60,000 =
 * 86,400,000.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The i-th of many addresses, as a guesser with many machines sends from. */
const addressNumber = (i: number) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;

describe('sign-in', () => {
  it('answers a token and the user with the JSON types the app reads', async () => {
    const app = testApp();
    const { status, body } = await postForm(app, '/api/v1/login', { mobile: 'parent', password: DEMO_PASSWORD });
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    expect(typeof body.message).toBe('string');
    // Letters, digits, "-" and "_" can travel in a header or an address without being escaped.
    expect(body.data.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    // The whole object is compared, so an extra field that slipped into the reply, such as a
    // password hash, would fail the test. The picture must come as a full, signed address and not
    // as the stored path.
    expect(body.data.user).toEqual({
      id: expect.any(Number),
      first_name: 'أحمد',
      last_name: 'الشمري',
      full_name: 'أحمد الشمري',
      email: 'parent@tilora.example',
      profile_image: expect.stringMatching(
        /^http:\/\/localhost\/uploads\/demo\/[0-9a-f]{32}\.png\?reader=\d+&until=\d+&signature=[\w-]{32}$/,
      ),
      status_name: expect.any(String),
      type: 'parents',
      mobile: expect.any(Number),
    });
    // `expect.any(Number)` above would also take a fraction or NaN, so wholeness is checked
    // separately.
    expect(Number.isInteger(body.data.user.mobile)).toBe(true);
  });

  // The third row shows that blanks around the login and its letter case do not matter.
  it.each([
    ['teacher', 'teacher'],
    ['doctor', 'doctor'],
    [' Parent ', 'parents'],
  ])('signs in %j as a user of type %s', async (login, type) => {
    const { body } = await postForm(testApp(), '/api/v1/login', { mobile: login, password: DEMO_PASSWORD });
    expect(body.data.user.type).toBe(type);
  });

  // A wrong password and an unknown login share the status 401, so it does not tell which of the
  // two was wrong. Empty or missing fields are 422. Unlike the login, the password is not trimmed:
  // one extra blank makes it wrong.
  it.each([
    ['a wrong password', { mobile: 'parent', password: 'wrong-password' }, 401],
    ['an unknown login', { mobile: 'nobody', password: DEMO_PASSWORD }, 401],
    ['a password with an extra blank', { mobile: 'parent', password: `${DEMO_PASSWORD} ` }, 401],
    ['an empty login', { mobile: '', password: DEMO_PASSWORD }, 422],
    ['a missing password', { mobile: 'parent' }, 422],
  ])('refuses %s with status false and a message', async (_, fields, httpStatus) => {
    const { status, body } = await postForm(testApp(), '/api/v1/login', fields as Record<string, string>);
    expect(status).toBe(httpStatus);
    expect(body.status).toBe(false);
    expect(body.message).toEqual(expect.any(String));
    // A refusal must carry no `data` at all, not even an empty object.
    expect(body.data).toBeUndefined();
  });

  it('takes the demo password from the options and stores no password in the clear', async () => {
    const app = testApp({ demoPassword: 'another-secret' });
    // The option replaces the default password rather than adding a second one that works.
    expect((await postForm(app, '/api/v1/login', { mobile: 'parent', password: DEMO_PASSWORD })).status).toBe(401);
    expect((await postForm(app, '/api/v1/login', { mobile: 'parent', password: 'another-secret' })).status).toBe(200);
    const hashes = app.database.prepare('SELECT password_hash FROM users').pluck().all() as string[];
    // Every stored value must have this exact form of six fields parted by "$", so a password kept
    // as plain text would not match.
    expect(hashes.every((hash) => /^scrypt\$1024\$8\$1\$[^$]+\$[^$]+$/.test(hash))).toBe(true);
    // Counted from zero, field 4 must differ for every user, so accounts with the same demo
    // password still have nothing there in common.
    expect(new Set(hashes.map((hash) => hash.split('$')[4])).size).toBe(hashes.length);
  });

  it('keeps only a hash of each token', async () => {
    const app = testApp();
    // `signIn` returns the whole header value, so the scheme is cut off. Otherwise the check below
    // would look for "Bearer ..." and pass even if the bare token were stored.
    const token = (await signIn(app, 'parent')).replace('Bearer ', '');
    const stored = app.database.prepare('SELECT token_hash FROM sessions').pluck().all() as string[];
    expect(stored).toHaveLength(1);
    expect(stored[0]).not.toContain(token);
    // Sixty-four hex digits are the length of a 256-bit digest.
    expect(stored[0]).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('sign-in throttling', () => {
  // Tries are counted per login and per client address, so both can be chosen here; the default
  // address stands for one and the same machine.
  const login = (app: ReturnType<typeof testApp>, mobile: string, password: string, address = '10.0.0.1') =>
    app.request('/api/v1/login', form({ mobile, password }), fromClient(address));

  it("never refuses the owner's right password from an address that has not failed, while 30 others guess", async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now });
    for (let i = 0; i < 30; i++) expect((await login(app, 'parent', `guess-${i}`, addressNumber(i))).status).toBe(401);
    expect((await login(app, 'parent', DEMO_PASSWORD, '10.0.0.200')).status).toBe(200);

    // The login is being guessed at: an address that failed on it waits after one failure, for seconds.
    const slowed = await login(app, 'parent', 'guess-again', addressNumber(3));
    // This is only the second try from 10.0.0.3. On a login that is not under attack by others, an
    // address would have five failures before its first wait.
    expect(slowed.status).toBe(429);
    expect(await slowed.json()).toEqual({ status: false, status_code: 429, message: expect.any(String) });
    expect(Number(slowed.headers.get('retry-after'))).toBe(1);
    // The announced second is enough: the same address then gets in with the right password.
    now += 1_000;
    expect((await login(app, 'parent', DEMO_PASSWORD, addressNumber(3))).status).toBe(200);
  });

  it('makes the waits of one address on one login double after five failures, up to 30 seconds', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now });
    const waits = [];
    // Tries fail until one is told to wait; the clock then moves by exactly that wait, so the next
    // try is checked, fails and brings a longer wait. The first wait comes after five answers of
    // 401, each later one after a single 401.
    while (waits.length < 7) {
      const reply = await login(app, 'teacher', 'wrong-password');
      if (reply.status !== 429) continue;
      const wait = Number(reply.headers.get('retry-after'));
      waits.push(wait);
      now += wait * 1000;
    }
    // The next doubling after 16 would be 32, which the limit cuts to 30, where it stays.
    expect(waits).toEqual([1, 2, 4, 8, 16, 30, 30]);
    // The waits belong to the pair of login and address, so the owner signs in from elsewhere at
    // that same moment.
    expect((await login(app, 'teacher', DEMO_PASSWORD, '10.0.0.2')).status).toBe(200);
  });

  it('checks at most five tries of one login from one address at a time, however many come at once', async () => {
    const app = testApp();
    // All hundred start before any password check has finished. A try has to count from its start:
    // if only finished failures counted, every one of them would see a count of zero and be
    // checked.
    const replies = await Promise.all(Array.from({ length: 100 }, (_, i) => login(app, 'doctor', `burst-${i}`)));
    const statuses = replies.map((reply) => reply.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(95);
  });

  it("clears a login's counts with a completed reset: the new password signs in at once where guesses failed", async () => {
    const app = testApp();
    // Of these eight tries the first five are checked and the rest are told to wait, so even the
    // right password is turned away on the next line.
    for (let i = 0; i < 8; i++) await login(app, 'parent2', `guess-${i}`);
    expect((await login(app, 'parent2', DEMO_PASSWORD)).status).toBe(429);
    await app.request('/api/v1/password/forget', form({ email: 'parent2@tilora.example' }), fromClient('10.0.0.1'));
    const [mail] = (await (await app.request('/dev/outbox')).json()) as Json[];
    const reset = form({ password: 'a-new-pass-7', code: mail.code, password_confirmation: 'a-new-pass-7' });
    // The reset comes from the address that made the guesses, and no clock is moved. The sign-in
    // that follows can succeed only because the counts are gone.
    expect((await app.request('/api/v1/password/reset', reset, fromClient('10.0.0.1'))).status).toBe(200);
    expect((await login(app, 'parent2', 'a-new-pass-7')).status).toBe(200);
  });

  it('slows an address that fails on many accounts, and no other address', async () => {
    const app = testApp();
    // Logins parent2 to parent21 fail once each, so no single login comes near its own limit; the
    // total of the address is what grows.
    for (let i = 0; i < 20; i++)
      expect((await login(app, `parent${i + 2}`, 'wrong-password', '10.0.0.9')).status).toBe(401);
    // The teacher's login has no failure yet and the password is right, so this wait comes from
    // the address's total of 20.
    expect((await login(app, 'teacher', DEMO_PASSWORD, '10.0.0.9')).status).toBe(429);
    expect((await login(app, 'teacher', DEMO_PASSWORD, '10.0.0.10')).status).toBe(200);
  });

  it('lets many people sign in at once from one shared address', async () => {
    const app = testApp();
    const logins = ['parent', 'parent2', 'parent3', 'teacher', 'teacher2', 'doctor'];
    // Eighteen sign-ins run together, three for each of six logins. That is below the five tries
    // of one login allowed at a time, and right passwords must not add up against the shared
    // address.
    const replies = await Promise.all(
      logins.flatMap((user) => [1, 2, 3].map(() => login(app, user, DEMO_PASSWORD, '10.0.0.11'))),
    );
    expect(new Set(replies.map((reply) => reply.status))).toEqual(new Set([200]));
  });

  it('throttles unknown login names like known ones, so the answers tell nothing about which exist', async () => {
    const app = testApp();
    // Collects the answers in order, so the comparison covers the moment at which the waiting
    // starts as well as the statuses.
    const statuses = async (mobile: string) => {
      const all = [];
      for (let i = 0; i < 7; i++) all.push((await login(app, mobile, 'wrong-password')).status);
      return all;
    };
    // The two runs share one address, but their failed checks together stay under the 20 that
    // would slow the address itself.
    expect(await statuses('nobody')).toEqual(await statuses('parent'));
  });

  it('logs failed sign-ins and waits as JSON lines without the password', async () => {
    const log: string[] = [];
    const app = testApp({
      securityLog: securityLogTo(
        (line) => log.push(line),
        () => 0,
      ),
    });
    // Five tries are checked and logged as failures; the sixth is throttled and gives the last
    // line.
    for (let i = 0; i < 6; i++) await login(app, 'parent', 'secret-guess-77');
    const events = log.map((line) => JSON.parse(line));
    expect(events.filter((event) => event.event === 'sign-in-failed')).toHaveLength(5);
    // The field `by` tells which count caused the wait: here that of the login, not the total of
    // the address.
    expect(events.at(-1)).toMatchObject({
      kind: 'security',
      event: 'sign-in-throttled',
      address: '10.0.0.1',
      by: 'login',
    });
    // Searches the raw lines, so the password would be found in whichever field it appeared.
    expect(log.join('\n')).not.toContain('secret-guess-77');
  });
});

describe('the security log', () => {
  // App and log share one clock, so a test that moves time moves both. `events` parses the lines
  // anew at each call and thus includes those written since the last one.
  function loggedApp(clock: () => number = Date.now) {
    const lines: string[] = [];
    const app = testApp({ clock, securityLog: securityLogTo((line) => lines.push(line), clock) });
    const events = () => lines.map((line) => JSON.parse(line) as Json);
    return { app, events };
  }

  it('records successful sign-ins and every refusal of access, with who and what', async () => {
    const { app, events } = loggedApp();
    const parent = await signIn(app, 'parent');
    await getJson(app, '/api/v1/get-doctor-videos', parent);
    await getJson(app, '/api/v1/get-rooms');
    // The sign-in is an argument and so is finished before the request goes out, which puts its
    // log line ahead of the 422.
    await postForm(app, '/api/v1/add-room-video/1', { youtube_url: 'not a link' }, await signIn(app, 'teacher'));
    // A file asked for without a signature is refused as 401 and logged with no user, as none is
    // known.
    await app.request('/uploads/rooms/00000000-0000-0000-0000-000000000000.png');
    const { userId } = demoIds(app);
    // Keeps four fields and compares the whole list, so order and number of lines count too.
    // `toEqual` treats an undefined field as absent, which lets sign-in lines without status or
    // path match. The rename to `who` avoids a clash with the `userId` lookup above.
    expect(events().map(({ event, status, path, userId: who }) => ({ event, status, path, userId: who }))).toEqual([
      { event: 'sign-in-succeeded', userId: userId('parent') },
      { event: 'access-refused', status: 403, path: '/api/v1/get-doctor-videos', userId: userId('parent') },
      { event: 'access-refused', status: 401, path: '/api/v1/get-rooms' },
      { event: 'sign-in-succeeded', userId: userId('teacher') },
      { event: 'access-refused', status: 422, path: '/api/v1/add-room-video/1', userId: userId('teacher') },
      { event: 'access-refused', status: 401, path: '/uploads/rooms/00000000-0000-0000-0000-000000000000.png' },
    ]);
  });

  it('writes one line when a burst of throttled tries starts and one summing it up once it is over', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const { app, events } = loggedApp(() => now);
    let throttled = 0;
    // Sixty tries 100 ms apart span six seconds, while the waits grow from 1 to 2 to 4 seconds, so
    // only a few are checked and the rest belong to one burst.
    for (let i = 0; i < 60; i++) {
      const reply = await app.request(
        '/api/v1/login',
        form({ mobile: 'parent', password: `guess-${i}` }),
        fromClient('10.0.0.5'),
      );
      if (reply.status === 429) throttled++;
      now += 100;
    }
    expect(throttled).toBeGreaterThan(40);
    expect(events().filter((event) => event.event === 'sign-in-throttled')).toHaveLength(1);
    // While the burst lasts there must be no summary yet.
    expect(events().filter((event) => event.event === 'burst-ended')).toEqual([]);
    // Moving `now` runs nothing by itself, so the summary is looked for after one more request,
    // which comes from an unrelated user.
    now += 30_000;
    await signIn(app, 'teacher');
    // The count in the summary equals the number of 429 answers the client saw, including the
    // first one, which had its own line.
    expect(events().filter((event) => event.event === 'burst-ended')).toEqual([
      expect.objectContaining({ of: 'sign-in-throttled', address: '10.0.0.5', refused: throttled }),
    ]);
  });
});

describe('tokens', () => {
  // The third row has the same characters as the fourth but no scheme, so both the form of the
  // header and the token itself are covered.
  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['a token without "Bearer "', 'abcdefghijklmnopqrstuvwxyz0123456789'],
    ['an unknown token', 'Bearer abcdefghijklmnopqrstuvwxyz0123456789'],
    ['"Bearer " alone', 'Bearer '],
  ])('refuses %s with 401 and a message', async (_, authorization) => {
    const app = testApp();
    const reply = await app.request('/api/v1/get-rooms', {
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(reply.status).toBe(401);
    // One exact body for all five cases, so the reply does not tell what was wrong with the
    // header.
    expect(await reply.json()).toEqual({ status: false, status_code: 401, message: expect.any(String) });
  });

  it('expires a token after its lifetime, however much it is used', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    // With daily use the three idle days never pass, which leaves the lifetime of seven days as
    // the sole limit under test.
    const app = testApp({ clock: () => now, sessionLimits: { lifetimeMs: 7 * DAY, idleMs: 3 * DAY } });
    const token = await signIn(app, 'parent');
    // Days one to six are accepted. On day seven, exactly at the lifetime, the token is refused,
    // so using it does not prolong it.
    for (let day = 0; day < 6; day++) {
      now += DAY;
      expect((await getJson(app, '/api/v1/get-rooms', token)).status).toBe(200);
    }
    now += DAY;
    expect((await getJson(app, '/api/v1/get-rooms', token)).status).toBe(401);
  });

  it('ends a session left unused for longer than its idle time', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now, sessionLimits: { idleMs: 3 * DAY } });
    const token = await signIn(app, 'parent');
    // One minute before the idle limit the token still works, and that use starts the idle time
    // afresh.
    now += 3 * DAY - 60_000;
    expect((await getJson(app, '/api/v1/get-rooms', token)).status).toBe(200);
    // Three full days after the last use, and not after sign-in, the session is over.
    now += 3 * DAY;
    expect((await getJson(app, '/api/v1/get-rooms', token)).status).toBe(401);
  });

  it('removes the rows of ended sessions and keeps at most ten per user', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now });
    const tokens = [];
    // The sign-ins lie one second apart, so it is clear which sessions are the oldest.
    for (let i = 0; i < 12; i++) {
      tokens.push(await signIn(app, 'teacher'));
      now += 1000;
    }
    const rows = () => app.database.prepare('SELECT count(*) FROM sessions').pluck().get();
    expect(rows()).toBe(10);
    // Twelve sign-ins leave ten rows; the first token has made room for newer ones while the last
    // still works.
    expect((await getJson(app, '/api/v1/get-rooms', tokens[0])).status).toBe(401);
    expect((await getJson(app, '/api/v1/get-rooms', tokens[11])).status).toBe(200);
    now += 8 * DAY;
    // Removal is called by hand here, because the rows of ended sessions should disappear even if
    // nobody presents their tokens again.
    app.removeEnded();
    expect(rows()).toBe(0);
  });
});

describe('sign-out', () => {
  it('revokes the token it is sent with: the old token no longer reads the family data', async () => {
    const log: string[] = [];
    const app = testApp({ securityLog: securityLogTo((line) => log.push(line), Date.now) });
    const token = await signIn(app, 'parent');
    // A second session of the same user, to show further down that sign-out ends one session and
    // not all of them.
    const otherPhone = await signIn(app, 'parent');
    expect((await getJson(app, '/api/v1/get-students', token)).status).toBe(200);

    const reply = await app.request('/api/v1/logout', { method: 'POST', headers: { authorization: token } });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ status: true, status_code: 200, message: expect.any(String) });
    // Keeps the answer to a sign-out out of every cache.
    expect(reply.headers.get('cache-control')).toBe('no-store');

    const after = await getJson(app, '/api/v1/get-students', token);
    // The refusal must bring no data along with its 401.
    expect([after.status, after.body.status, after.body.data]).toEqual([401, false, undefined]);
    expect((await getJson(app, '/api/v1/get-students', otherPhone)).status).toBe(200);
    expect(log.map((line) => JSON.parse(line).event)).toContain('session-revoked');
    // The log names the event, but the token it concerned must not appear in it, not even without
    // its scheme.
    expect(log.join('\n')).not.toContain(token.replace('Bearer ', ''));
  });

  it('answers 401 for a token already revoked', async () => {
    const app = testApp();
    const token = await signIn(app, 'doctor');
    await app.request('/api/v1/logout', { method: 'POST', headers: { authorization: token } });
    // Sign-out itself needs a live session, so a second call with the same token is refused like
    // any other request.
    expect((await app.request('/api/v1/logout', { method: 'POST', headers: { authorization: token } })).status).toBe(
      401,
    );
  });
});

describe('password reset', () => {
  // The address that asks matters: wrong codes from it are counted apart from those sent by
  // others.
  const forget = (app: ReturnType<typeof testApp>, email: string, client = '10.0.0.1') =>
    app.request('/api/v1/password/forget', form({ email }), fromClient(client));
  // Sends the password as its own confirmation, so the outcome depends on the code and the
  // address. The form names no account: the code alone tells whose password is changed.
  const reset = (app: ReturnType<typeof testApp>, code: string, password = 'new-pass-1', client = '10.0.0.1') =>
    app.request(
      '/api/v1/password/reset',
      form({ password, code, password_confirmation: password }),
      fromClient(client),
    );
  const outbox = async (app: ReturnType<typeof testApp>): Promise<Json[]> =>
    (await app.request('/dev/outbox')).json() as Promise<Json[]>;

  it('mails a four-digit code to the outbox, which then resets the password once', async () => {
    const app = testApp();
    // Signed in before the reset, so the test can show that a reset also ends the sessions that
    // were open.
    const oldToken = await signIn(app, 'teacher');
    const asked = await forget(app, 'teacher@tilora.example');
    expect(asked.status).toBe(200);
    expect((await asked.json()).message).toEqual(expect.any(String));
    const mail = await outbox(app);
    expect(mail).toEqual([
      { email: 'teacher@tilora.example', code: expect.stringMatching(/^\d{4}$/), sentAt: expect.any(String) },
    ]);
    // The exact list above accepts any string as the time, so here it must also parse as a date.
    expect(Number.isNaN(Date.parse(mail[0].sentAt))).toBe(false);

    const done = await reset(app, mail[0].code);
    expect(done.status).toBe(200);
    expect(await done.json()).toMatchObject({ status: true, message: expect.any(String) });
    expect((await postForm(app, '/api/v1/login', { mobile: 'teacher', password: 'new-pass-1' })).status).toBe(200);
    expect((await postForm(app, '/api/v1/login', { mobile: 'teacher', password: DEMO_PASSWORD })).status).toBe(401);
    expect((await getJson(app, '/api/v1/get-rooms', oldToken)).status).toBe(401);

    // A different password is used, so the 422 is due to the spent code and not to a repeated
    // password.
    const again = await reset(app, mail[0].code, 'other-pass-2');
    expect(again.status).toBe(422);
    expect((await again.json()).message).toEqual(expect.any(String));
  });

  it('answers 422 with a message for an unknown or empty e-mail, and mails nothing', async () => {
    const app = testApp();
    for (const email of ['nobody@tilora.example', '']) {
      const reply = await forget(app, email);
      expect(reply.status).toBe(422);
      expect((await reply.json()).message).toEqual(expect.any(String));
    }
    // Neither the unknown nor the empty address may leave a mail behind.
    expect(await outbox(app)).toEqual([]);
  });

  it('lists the newest mail last and filters by address', async () => {
    const app = testApp();
    await forget(app, 'parent@tilora.example');
    await forget(app, 'doctor@tilora.example');
    // The order is oldest first, which is why other tests take the newest mail with `at(-1)`.
    expect((await outbox(app)).map((mail) => mail.email)).toEqual(['parent@tilora.example', 'doctor@tilora.example']);
    // The filter ignores letter case.
    const doctorsMail = (await (await app.request('/dev/outbox?email=DOCTOR@tilora.example')).json()) as Json[];
    expect(doctorsMail.map((mail) => mail.email)).toEqual(['doctor@tilora.example']);
  });

  it('keeps the codes still valid unique, and asking again mails the same code without ending it', async () => {
    const app = testApp();
    // Gives parent, parent2, parent3 and so on up to parent20; there is no login "parent1".
    const emails = Array.from({ length: 20 }, (_, i) => (i === 0 ? 'parent' : `parent${i + 1}`)).map(
      (login) => `${login}@tilora.example`,
    );
    for (const email of emails) await forget(app, email);
    const codes = (await outbox(app)).map((mail) => mail.code);
    // No code may occur twice among valid ones, since a reset sends only the code and could not
    // tell two accounts apart.
    expect(new Set(codes).size).toBe(codes.length);

    // Both mails stay usable this way. A fresh code would make the first mail worthless, and
    // anybody could then spoil a pending reset by asking again.
    expect((await forget(app, 'parent@tilora.example', '10.0.0.99')).status).toBe(200);
    const again = (await outbox(app)).at(-1);
    expect([again.email, again.code]).toEqual(['parent@tilora.example', codes[0]]);
    expect((await reset(app, codes[0] as string)).status).toBe(200);
  });

  it('lets a code expire after ten minutes', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now });
    await forget(app, 'parent@tilora.example');
    const [mail] = await outbox(app);
    // Exactly ten minutes after asking is already too late; together with the next test this fixes
    // the boundary to the millisecond.
    now += 10 * 60_000;
    expect((await reset(app, mail.code)).status).toBe(422);
  });

  it('still takes a code just before it expires', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now });
    await forget(app, 'parent@tilora.example');
    const [mail] = await outbox(app);
    // At 599,999 ms the code still counts, one millisecond before the end.
    now += 10 * 60_000 - 1;
    expect((await reset(app, mail.code)).status).toBe(200);
  });

  // Returns a well-formed code that is sure to be wrong: "0000", or "0001" when "0000" happens to
  // be the right one.
  const wrongCodeFor = (code: string) => (code === '0000' ? '0001' : '0000');

  // Wrong codes of the asking address and of all others are counted separately. Five from
  // strangers end the code for strangers while the asker can still use it; five from the asker end
  // it for the asker; four leave it valid in either case.
  it.each([
    ['five from strangers', 'stranger', 'asker', 200],
    ['four from strangers', 'stranger', 'stranger', 200],
    ['five from strangers', 'stranger', 'stranger', 422],
    ['five from the asker', 'asker', 'asker', 422],
    ['four from the asker', 'asker', 'stranger', 200],
  ] as const)('after %s, the right code from the %s is answered %i', async (label, wrongFrom, rightFrom, answer) => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now });
    const asker = '10.0.0.7';
    await forget(app, 'parent@tilora.example', asker);
    const [mail] = await outbox(app);
    // The first word of the label sets the number of tries, so a label must begin with "five" for
    // five; anything else means four.
    const wrongTries = label.startsWith('five') ? 5 : 4;
    for (let i = 0; i < wrongTries; i++) {
      const from = wrongFrom === 'asker' ? asker : addressNumber(i + 1);
      expect((await reset(app, wrongCodeFor(mail.code), 'new-pass-1', from)).status).toBe(422);
      // A minute between tries outlasts the wait of an address that keeps failing, so the asker's
      // tries are answered 422 and not 429. Five minutes in all keep the code within its ten.
      now += 60_000;
    }
    const from = rightFrom === 'asker' ? asker : '10.0.0.99';
    expect((await reset(app, mail.code, 'new-pass-1', from)).status).toBe(answer);
  });

  it('refuses a guesser trying all 10,000 codes from 550 addresses long before the right one', async () => {
    // The clock stands still: no address's wait is ever over.
    const app = testApp({ clock: () => Date.UTC(2025, 0, 5, 9) });
    await forget(app, 'doctor@tilora.example', '10.0.0.1');
    const [mail] = await outbox(app);
    // The guesser would come to the right code last; every other code is tried first.
    const guesses = Array.from({ length: 10_000 }, (_, n) => String(n).padStart(4, '0')).filter(
      (code) => code !== mail.code,
    );
    // With the right code last, every wrong one has been sent before it, and a 200 would mean that
    // the whole range can be searched.
    guesses.push(mail.code);
    const answers = new Map<number, number>();
    for (const [i, guess] of guesses.entries()) {
      // Twenty times along the way the guesser also asks for the code, so being an asker must not
      // win it further guesses.
      if (i % 500 === 0) await forget(app, 'doctor@tilora.example', addressNumber(i % 550));
      const { status } = await reset(app, guess, 'attacker-pass-9', addressNumber(i % 550));
      answers.set(status, (answers.get(status) ?? 0) + 1);
    }
    expect(answers.get(200)).toBeUndefined();
    // Each address has three wrong codes before it waits; the rest of the guesses wait.
    expect(answers.get(422)).toBe(3 * 550);
    // Checked at the account as well: the guesser's password does not work and the old one still
    // does.
    expect((await postForm(app, '/api/v1/login', { mobile: 'doctor', password: 'attacker-pass-9' })).status).toBe(401);
    expect((await postForm(app, '/api/v1/login', { mobile: 'doctor', password: DEMO_PASSWORD })).status).toBe(200);
  }, 60_000);

  it('resets with the right code while another address floods wrong codes', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now });
    await forget(app, 'parent@tilora.example', '10.1.1.1');
    const [mail] = await outbox(app);
    // Two hundred wrong codes one second apart take 200 seconds, so the code has not expired when
    // the asker uses it.
    for (let i = 0; i < 200; i++) {
      await reset(app, wrongCodeFor(mail.code), 'x-pass-123', addressNumber(i % 40));
      now += 1_000;
    }
    expect((await reset(app, mail.code, 'new-pass-1', '10.1.1.1')).status).toBe(200);
    // Others were never held up by the flood either.
    await forget(app, 'parent2@tilora.example', '10.1.1.2');
    // The newest mail is the one just sent to parent2, whose code was made after the flood.
    expect((await reset(app, (await outbox(app)).at(-1).code, 'new-pass-1', '10.1.1.2')).status).toBe(200);
  });

  it('slows an address that sends wrong codes, but an honest user behind it still resets', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now });
    const sharedWifi = '10.0.0.50';
    await forget(app, 'parent@tilora.example', sharedWifi);
    const [mail] = await outbox(app);
    // Three wrong codes are still answered as wrong; the wait begins with the fourth try.
    for (let i = 0; i < 3; i++)
      expect((await reset(app, wrongCodeFor(mail.code), 'x-pass-123', sharedWifi)).status).toBe(422);
    // The right code is turned away unchecked and therefore not spent, so it works once the five
    // seconds are over. Three wrong tries are also fewer than the five that would end it.
    const slowed = await reset(app, mail.code, 'new-pass-1', sharedWifi);
    expect(slowed.status).toBe(429);
    expect(Number(slowed.headers.get('retry-after'))).toBe(5);
    now += 5_000;
    expect((await reset(app, mail.code, 'new-pass-1', sharedWifi)).status).toBe(200);
  });

  it('mails one account at most five times a day, with at most three different codes', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now });
    const email = 'teacher@tilora.example';
    const statuses = [];
    // Each ask comes from another address, so the limit reached after five belongs to the account.
    for (let i = 0; i < 7; i++) statuses.push((await forget(app, email, addressNumber(i))).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429]);
    // The five mails repeat one code while it is valid, so they use up just one of the three codes
    // of the day.
    expect(new Set((await outbox(app)).map((mail) => mail.code)).size).toBe(1);

    // A day later the account may be mailed again, and the earlier code has long expired.
    now += DAY;
    const codes = new Set<string>();
    // Each round asks for a code, notes it and then voids it. Three rounds succeed; the fourth ask
    // is refused and leaves the loop, though the five mails of the day are not used up.
    for (let round = 0; round < 4; round++) {
      const asked = await forget(app, email, addressNumber(round));
      if (asked.status !== 200) break;
      const code = (await outbox(app)).at(-1).code as string;
      codes.add(code);
      // Five wrong codes void it, so the next ask makes a new one.
      for (let i = 0; i < 5; i++)
        await reset(app, wrongCodeFor(code), 'x-pass-123', addressNumber(100 + 10 * round + i));
    }
    expect(codes.size).toBe(3);
    // An address not seen before is refused too, so it is the account that has reached its limit.
    expect((await forget(app, email, '10.9.9.9')).status).toBe(429);
  });

  it('slows an address asking for many mails, then lets it ask again', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now });
    // Asking for an unknown e-mail sends nothing but still counts against the address, so ten such
    // asks are enough to slow it.
    for (let i = 0; i < 10; i++) await forget(app, 'nobody@tilora.example', '10.0.0.60');
    expect((await forget(app, 'parent@tilora.example', '10.0.0.60')).status).toBe(429);
    expect((await forget(app, 'parent@tilora.example', '10.0.0.61')).status).toBe(200);
    // Ten seconds later the address may ask again; the limit is a wait and not a ban.
    now += 10_000;
    expect((await forget(app, 'parent2@tilora.example', '10.0.0.60')).status).toBe(200);
  });

  // `Number('ten')` is NaN, as a mistyped setting would give. Every comparison with NaN is false,
  // so a count checked against it would never reach the limit. Refusing to start, with the
  // option's name in the error, brings this to light.
  it.each([Number('ten'), 0, -1])('will not start with a limit of %s', (limit) => {
    expect(() => testApp({ resetLimits: { wrongTriesPerCode: limit } })).toThrow(/wrongTriesPerCode/);
  });

  // Each row breaks one rule. The first pair differs in letter case alone, and "abcdefg" has seven
  // characters.
  it.each([
    ['differ', { password: 'new-pass-1', password_confirmation: 'New-pass-1' }],
    ['are too short', { password: 'abcdefg', password_confirmation: 'abcdefg' }],
    ['are among the most common', { password: 'Password123', password_confirmation: 'Password123' }],
    ['are one character repeated', { password: 'zzzzzzzzzz', password_confirmation: 'zzzzzzzzzz' }],
  ])('refuses passwords that %s, without using up the code', async (_, passwords) => {
    const app = testApp();
    await forget(app, 'parent@tilora.example');
    const [mail] = await outbox(app);
    // Builds the form directly, because the `reset` helper sends the same password twice and could
    // not express the row that differs.
    const refused = await app.request(
      '/api/v1/password/reset',
      form({ ...passwords, code: mail.code }),
      fromClient('10.0.0.1'),
    );
    expect(refused.status).toBe(422);
    expect((await refused.json()).message).toEqual(expect.any(String));
    // The same code then works with a good password, so the password has to be judged before the
    // code is spent.
    expect((await reset(app, mail.code)).status).toBe(200);
  });
});
