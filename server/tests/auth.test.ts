// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, form, fromClient, getJson, type Json, postForm, signIn, testApp } from './helpers';

describe('sign-in', () => {
  it('answers a token and the user with the JSON types the app reads', async () => {
    const app = testApp();
    const { status, body } = await postForm(app, '/api/v1/login', { mobile: 'parent', password: DEMO_PASSWORD });
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    expect(typeof body.message).toBe('string');
    expect(body.data.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(body.data.user).toEqual({
      id: expect.any(Number),
      first_name: 'أحمد',
      last_name: 'الشمري',
      full_name: 'أحمد الشمري',
      email: 'parent@tilora.example',
      profile_image: expect.stringMatching(/^http:\/\/localhost\/uploads\/demo\/.+\.png$/),
      status_name: expect.any(String),
      type: 'parents',
      mobile: expect.any(Number),
    });
    expect(Number.isInteger(body.data.user.mobile)).toBe(true);
  });

  it.each([
    ['teacher', 'teacher'],
    ['doctor', 'doctor'],
    [' Parent ', 'parents'],
  ])('signs in %j as a user of type %s', async (login, type) => {
    const { body } = await postForm(testApp(), '/api/v1/login', { mobile: login, password: DEMO_PASSWORD });
    expect(body.data.user.type).toBe(type);
  });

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
    expect(body.data).toBeUndefined();
  });

  it('takes the demo password from the options and stores no password in the clear', async () => {
    const app = testApp({ demoPassword: 'another-secret' });
    expect((await postForm(app, '/api/v1/login', { mobile: 'parent', password: DEMO_PASSWORD })).status).toBe(401);
    expect((await postForm(app, '/api/v1/login', { mobile: 'parent', password: 'another-secret' })).status).toBe(200);
    const hashes = app.database.prepare('SELECT password_hash FROM users').pluck().all() as string[];
    expect(hashes.every((hash) => /^scrypt\$1024\$8\$1\$[^$]+\$[^$]+$/.test(hash))).toBe(true);
    expect(new Set(hashes.map((hash) => hash.split('$')[4])).size).toBe(hashes.length);
  });

  it('keeps only a hash of each token', async () => {
    const app = testApp();
    const token = (await signIn(app, 'parent')).replace('Bearer ', '');
    const stored = app.database.prepare('SELECT token_hash FROM sessions').pluck().all() as string[];
    expect(stored).toHaveLength(1);
    expect(stored[0]).not.toContain(token);
    expect(stored[0]).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('tokens', () => {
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
    expect(await reply.json()).toEqual({ status: false, status_code: 401, message: expect.any(String) });
  });

  it('expires a token after its lifetime', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now, sessionLifetimeMs: 60_000 });
    const token = await signIn(app, 'parent');
    expect((await getJson(app, '/api/v1/get-rooms', token)).status).toBe(200);
    now += 60_001;
    expect((await getJson(app, '/api/v1/get-rooms', token)).status).toBe(401);
  });
});

describe('password reset', () => {
  const forget = (app: ReturnType<typeof testApp>, email: string, client = '10.0.0.1') =>
    app.request('/api/v1/password/forget', form({ email }), fromClient(client));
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
    const oldToken = await signIn(app, 'teacher');
    const asked = await forget(app, 'teacher@tilora.example');
    expect(asked.status).toBe(200);
    expect((await asked.json()).message).toEqual(expect.any(String));
    const mail = await outbox(app);
    expect(mail).toEqual([
      { email: 'teacher@tilora.example', code: expect.stringMatching(/^\d{4}$/), sentAt: expect.any(String) },
    ]);
    expect(Number.isNaN(Date.parse(mail[0].sentAt))).toBe(false);

    const done = await reset(app, mail[0].code);
    expect(done.status).toBe(200);
    expect(await done.json()).toMatchObject({ status: true, message: expect.any(String) });
    expect((await postForm(app, '/api/v1/login', { mobile: 'teacher', password: 'new-pass-1' })).status).toBe(200);
    expect((await postForm(app, '/api/v1/login', { mobile: 'teacher', password: DEMO_PASSWORD })).status).toBe(401);
    expect((await getJson(app, '/api/v1/get-rooms', oldToken)).status).toBe(401);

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
    expect(await outbox(app)).toEqual([]);
  });

  it('lists the newest mail last and filters by address', async () => {
    const app = testApp();
    await forget(app, 'parent@tilora.example');
    await forget(app, 'doctor@tilora.example');
    expect((await outbox(app)).map((mail) => mail.email)).toEqual(['parent@tilora.example', 'doctor@tilora.example']);
    const doctorsMail = (await (await app.request('/dev/outbox?email=DOCTOR@tilora.example')).json()) as Json[];
    expect(doctorsMail.map((mail) => mail.email)).toEqual(['doctor@tilora.example']);
  });

  it('keeps the codes still valid unique and ends an earlier code of the same account', async () => {
    const app = testApp();
    const emails = Array.from({ length: 20 }, (_, i) => (i === 0 ? 'parent' : `parent${i + 1}`)).map(
      (login) => `${login}@tilora.example`,
    );
    for (const email of emails) await forget(app, email);
    const codes = (await outbox(app)).map((mail) => mail.code);
    expect(new Set(codes).size).toBe(codes.length);

    await forget(app, 'parent@tilora.example');
    const firstCode = codes[0] as string;
    expect((await reset(app, firstCode)).status).toBe(422);
  });

  it('lets a code expire after ten minutes', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now });
    await forget(app, 'parent@tilora.example');
    const [mail] = await outbox(app);
    now += 10 * 60_000;
    expect((await reset(app, mail.code)).status).toBe(422);
  });

  it('still takes a code just before it expires', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now });
    await forget(app, 'parent@tilora.example');
    const [mail] = await outbox(app);
    now += 10 * 60_000 - 1;
    expect((await reset(app, mail.code)).status).toBe(200);
  });

  it('voids a code after five wrong tries by the client that asked for it', async () => {
    const app = testApp();
    await forget(app, 'parent@tilora.example', '10.0.0.7');
    const [mail] = await outbox(app);
    const wrong = mail.code === '0000' ? '0001' : '0000';
    for (let i = 0; i < 5; i++) expect((await reset(app, wrong, 'new-pass-1', '10.0.0.7')).status).toBe(422);
    expect((await reset(app, mail.code, 'new-pass-1', '10.0.0.7')).status).toBe(422);
  });

  it('keeps a code valid after four wrong tries', async () => {
    const app = testApp();
    await forget(app, 'parent@tilora.example', '10.0.0.7');
    const [mail] = await outbox(app);
    const wrong = mail.code === '0000' ? '0001' : '0000';
    for (let i = 0; i < 4; i++) await reset(app, wrong, 'new-pass-1', '10.0.0.7');
    expect((await reset(app, mail.code, 'new-pass-1', '10.0.0.7')).status).toBe(200);
  });

  it('refuses a client that sent too many wrong codes, without touching the codes of others', async () => {
    const app = testApp({ resetLimits: { wrongTriesPerClient: 3 } });
    await forget(app, 'parent@tilora.example', '10.0.0.1');
    const [mail] = await outbox(app);
    const guesses = ['1111', '2222', '3333', '4444'].filter((code) => code !== mail.code);
    for (const guess of guesses.slice(0, 3))
      expect((await reset(app, guess, 'new-pass-1', '10.9.9.9')).status).toBe(422);
    const blocked = await reset(app, mail.code, 'new-pass-1', '10.9.9.9');
    expect(blocked.status).toBe(429);
    expect((await blocked.json()).message).toEqual(expect.any(String));
    expect((await reset(app, mail.code, 'new-pass-1', '10.0.0.1')).status).toBe(200);
  });

  it('lets a refused client try again once its window has passed', async () => {
    let now = Date.UTC(2025, 0, 5, 9);
    const app = testApp({ clock: () => now, resetLimits: { wrongTriesPerClient: 1, clientWindowMs: 60_000 } });
    expect((await reset(app, '12ab')).status).toBe(422);
    expect((await reset(app, '1234')).status).toBe(429);
    now += 60_001;
    expect((await reset(app, '1234')).status).toBe(422);
  });

  it.each([Number('ten'), 0, -1])('will not start with a client limit of %s', (limit) => {
    expect(() => testApp({ resetLimits: { wrongTriesPerClient: limit } })).toThrow(/wrongTriesPerClient/);
  });

  it.each([
    ['differ', { password: 'new-pass-1', password_confirmation: 'New-pass-1' }],
    ['are too short', { password: 'abc', password_confirmation: 'abc' }],
  ])('refuses passwords that %s, without using up the code', async (_, passwords) => {
    const app = testApp();
    await forget(app, 'parent@tilora.example');
    const [mail] = await outbox(app);
    const refused = await app.request(
      '/api/v1/password/reset',
      form({ ...passwords, code: mail.code }),
      fromClient('10.0.0.1'),
    );
    expect(refused.status).toBe(422);
    expect((await refused.json()).message).toEqual(expect.any(String));
    expect((await reset(app, mail.code)).status).toBe(200);
  });
});
