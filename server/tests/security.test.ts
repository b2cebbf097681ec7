// @vitest-environment node
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { HashQueue, HashQueueFull } from '../auth/passwords';
import { isLoopbackHost } from '../http/client';
import { securityLogTo } from '../http/securityLog';
import { fromClient, getJson, signIn, testApp } from './helpers';

/**
 * Has no frame-ancestors, because browsers ignore that directive in a meta tag. The service has to
 * add it when it sends the policy as a header.
 */
const pagePolicy =
  "default-src 'none'; script-src 'sha256-AAAA' 'strict-dynamic'; frame-src https://www.youtube-nocookie.com";

/**
 * Makes a plain object that toMatchObject can compare. Headers are iterated with lower-case names,
 * so expectations must be written in lower case.
 */
function headersOf(reply: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

/**
 * Builds the smallest app folder the service can serve: a page with its policy in a meta tag, and
 * an assets folder.
 */
function builtApp() {
  const appDir = mkdtempSync(join(tmpdir(), 'tilora-dist-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(
    join(appDir, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${pagePolicy}" /><title>Tilora</title>`,
  );
  return testApp({ appDir });
}

describe('security headers', () => {
  it('serve the app page with its own policy, unframable, unsniffed and without a referrer', async () => {
    // No such file exists in the folder: the address belongs to the app's own navigation and is
    // answered with index.html.
    const reply = await builtApp().request('/login_screen');
    expect(headersOf(reply)).toMatchObject({
      'content-security-policy': `${pagePolicy}; frame-ancestors 'none'`,
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });

  it('keep a page built without a policy to its own origin', async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'tilora-dist-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Tilora</title>');
    // Without a meta policy to copy, the service falls back on a fixed one.
    const reply = await testApp({ appDir }).request('/');
    expect(reply.headers.get('content-security-policy')).toBe(
      "default-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'",
    );
  });

  it("keep authenticated replies out of every cache: a child's identity number is not stored", async () => {
    const app = testApp();
    const reply = await app.request('/api/v1/get-students', {
      headers: { authorization: await signIn(app, 'parent') },
    });
    expect(reply.status).toBe(200);
    expect(headersOf(reply)).toMatchObject({
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
    });
  });

  it('keep the sign-in reply, which carries the token, out of caches too', async () => {
    const app = testApp();
    // This request carries no authorization header, so no-store must not depend on one being sent.
    const reply = await app.request('/api/v1/login', {
      method: 'POST',
      body: new URLSearchParams({ mobile: 'parent', password: 'tilora-demo' }),
    });
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });
});

describe('development endpoints', () => {
  const json = { 'content-type': 'application/json' };
  // At rate 1 a single accepted request would turn the later 401 into a 500, so the status of an
  // ordinary read reveals whether the faults were switched on.
  const faultsOn = JSON.stringify({ rate: 1, kinds: ['error'] });

  // The body is valid in each case and just the headers differ, so the refusal must come from
  // them. The plain form case replaces the JSON content type.
  it.each([
    ['another web page (cross-origin POST)', { headers: { ...json, origin: 'https://evil.example' } }],
    ['a cross-site browser request', { headers: { ...json, 'sec-fetch-site': 'cross-site' } }],
    ['a plain form POST, which any page can send', { headers: { 'content-type': 'text/plain' } }],
    ['a request forwarded by a proxy', { headers: { ...json, 'x-forwarded-for': '203.0.113.9' } }],
    ['a request through a proxy that says Via', { headers: { ...json, via: '1.1 proxy' } }],
  ])('refuse %s and leave the faults off', async (_, init) => {
    const log: string[] = [];
    // Replaces the silent log of testApp and collects the lines, each of them one JSON record.
    const app = testApp({ securityLog: securityLogTo((line) => log.push(line), Date.now) });
    const reply = await app.request('/dev/faults', { method: 'POST', body: faultsOn, ...init });
    expect(reply.status).toBe(403);
    expect((await app.request('/api/v1/get-rooms')).status).toBe(401);
    expect(JSON.parse(log[0] as string)).toMatchObject({ event: 'dev-refused' });
  });

  // With rebinding, a foreign name points to this machine, so the connection looks local and the
  // Host name alone gives it away. The last address begins with localhost, so names must be
  // compared whole.
  it.each([
    'http://tilora-rebind.example:8787/dev/outbox',
    'http://192.168.1.20:8787/dev/outbox',
    'http://localhost.evil.example/dev/outbox',
  ])('refuse a foreign Host name (DNS rebinding): %s', async (address) => {
    const app = testApp();
    // Puts a message with a code in the outbox first; otherwise the check that no code is returned
    // would pass on an empty one.
    await app.request('/api/v1/password/forget', {
      method: 'POST',
      body: new URLSearchParams({ email: 'parent@tilora.example' }),
    });
    const reply = await app.request(address);
    expect(reply.status).toBe(403);
    expect(await reply.text()).not.toMatch(/"code"/);
  });

  it.each([
    ['localhost:8787', true],
    ['LOCALHOST', true],
    ['127.0.0.1', true],
    ['127.1.2.3:80', true],
    ['[::1]:8787', true],
    ['::1', true],
    ['[::ffff:127.0.0.1]', true],
    ['localhost.evil.example', false],
    ['127.0.0.1.evil.example:8787', false],
    ['0.0.0.0', false],
    ['::', false],
    ['[::2]:8787', false],
  ])('take %s for this machine: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it('refuse a peer on another machine', async () => {
    // A bare path gets localhost as its host, so the peer address is the one thing wrong with this
    // request.
    const reply = await testApp().request('/dev/outbox', {}, fromClient('192.168.1.30'));
    expect(reply.status).toBe(403);
  });

  // An Origin or Sec-Fetch-Site header is no ground for refusal by itself; it has to point to
  // another site.
  it.each([
    ['localhost', 'http://localhost:8787/dev/faults', {}],
    ['a loopback address, same origin', 'http://127.0.0.1:8787/dev/faults', { origin: 'http://127.0.0.1:8787' }],
    ['the IPv6 loopback', 'http://[::1]:8787/dev/faults', { 'sec-fetch-site': 'same-origin' }],
  ])('answer this machine: %s', async (_, address, headers) => {
    const app = testApp();
    const reply = await app.request(
      address,
      { method: 'POST', body: faultsOn, headers: { ...json, ...headers } },
      fromClient('127.0.0.1'),
    );
    expect(reply.status).toBe(200);
  });

  it('read at most 16 kB of a body', async () => {
    const app = testApp();
    const reply = await app.request('/dev/faults', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ rate: 0, paths: Array.from({ length: 20_000 }, () => '/x') }),
    });
    expect(reply.status).toBe(413);
  });

  it('are not there unless asked for', async () => {
    // The explicit undefined overrides the true set by testApp, as spreading copies undefined
    // values too.
    expect((await testApp({ devEndpoints: undefined }).request('/dev/outbox')).status).toBe(404);
  });

  it.each([
    ['another listen address', { HOST: '0.0.0.0' }],
    ['a public address in front', { PUBLIC_URL: 'https://centre.example' }],
  ])('stop the service from starting when it is reachable from elsewhere: %s', (_, env) => {
    const tsx = join(process.cwd(), 'node_modules', 'tsx', 'dist', 'cli.mjs');
    // Runs the real start script, because the refusal belongs to starting up. Should the service
    // start after all, the timeout ends it and the status is null, not 1.
    const started = spawnSync(process.execPath, [tsx, 'server/main.ts'], {
      env: {
        ...process.env,
        TILORA_DEV_ENDPOINTS: '1',
        PORT: '0',
        DATA_DIR: mkdtempSync(join(tmpdir(), 'x-')),
        ...env,
      },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(started.status).toBe(1);
    expect(started.stderr).toMatch(/TILORA_DEV_ENDPOINTS=1 needs a loopback HOST/);
  });
});

describe('the start banner', () => {
  /** The service's output up to the end of its banner; the service is stopped then. */
  function banner(env: Record<string, string>): Promise<string> {
    const tsx = join(process.cwd(), 'node_modules', 'tsx', 'dist', 'cli.mjs');
    // Port 0 and a new data folder keep parallel runs apart, and env comes last so that a test can
    // override the rest.
    const child = spawn(process.execPath, [tsx, 'server/main.ts'], {
      env: { ...process.env, PORT: '0', APP_DIR: '/nonexistent', DATA_DIR: mkdtempSync(join(tmpdir(), 'x-')), ...env },
    });
    let output = '';
    return new Promise((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // Output may arrive in pieces that split a sentence, so the search is made in the
        // collected text, not in the chunk.
        output += chunk.toString();
        if (output.includes('the other families and teachers')) child.kill('SIGTERM');
      });
      // Also resolves when the service ends early; the text is then incomplete and the caller's
      // expectation fails with it.
      child.once('exit', () => resolve(output));
      child.once('error', reject);
    });
  }

  it("never prints a demo password of one's own", async () => {
    const output = await banner({ DEMO_PASSWORD: 'our-own-secret-42' });
    expect(output).toContain('demo accounts (password not shown)');
    expect(output).not.toContain('our-own-secret-42');
  }, 30_000);

  it('prints the published default while it signs in', async () => {
    expect(await banner({})).toContain('demo accounts (password "tilora-demo")');
  }, 30_000);
});

describe('the password hashing queue', () => {
  /** A hash that finishes when the test says so. */
  function controlledHash(finished: string[], name: string) {
    // The promise runs its executor at once, so finish already holds the real resolver when the
    // object below is returned.
    let finish: () => void = () => undefined;
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    return {
      finish,
      run: async () => {
        await done;
        // Recorded when the hash ends, so the array shows the order in which the queue ran the
        // work.
        finished.push(name);
        return name;
      },
    };
  }

  it("runs a bounded number at once; a flood from one address waits behind another address's hash", async () => {
    const queue = new HashQueue({ running: 1, waiting: 10 });
    const finished: string[] = [];
    const running = controlledHash(finished, 'flood 1');
    const all = [
      queue.run('10.6.6.6', running.run),
      ...[2, 3, 4].map((n) => queue.run('10.6.6.6', controlledHash(finished, `flood ${n}`).run)),
    ];
    // Arrives fifth, behind three waiting hashes of the other address, yet must run second. The
    // finish functions of those three are not kept, so if one of them ran first, 'honest' would
    // not appear and the wait would time out.
    const honest = controlledHash(finished, 'honest');
    all.push(queue.run('10.1.1.1', honest.run));
    running.finish();
    await vi.waitFor(() => expect(finished).toEqual(['flood 1']));
    honest.finish();
    await vi.waitFor(() => expect(finished).toEqual(['flood 1', 'honest']));
    // The promises are not awaited, since the rest of the flood does not finish.
    expect(all).toHaveLength(5);
  });

  it('refuses at once when too many wait', async () => {
    const queue = new HashQueue({ running: 1, waiting: 1 });
    const blocker = controlledHash([], 'blocker');
    const running = queue.run('a', blocker.run);
    const waiting = queue.run('a', async () => 'waiting');
    // One hash runs and one waits, so the third is refused while the blocker still holds its
    // place, not after a wait.
    await expect(queue.run('b', async () => 'one too many')).rejects.toBeInstanceOf(HashQueueFull);
    blocker.finish();
    expect(await Promise.all([running, waiting])).toEqual(['blocker', 'waiting']);
  });

  it("gives a newcomer from a quiet address the newest place of the busiest address's flood", async () => {
    const queue = new HashQueue({ running: 1, waiting: 3 });
    const blocker = controlledHash([], 'blocker');
    const running = queue.run('10.6.6.6', blocker.run);
    // Fills all three waiting places. The newcomer then takes that of flood 3, the newest, whose
    // promise rejects, and floods 1 and 2 keep theirs.
    const flood = [1, 2, 3].map((n) => queue.run('10.6.6.6', async () => `flood ${n}`));
    const honest = queue.run('10.1.1.1', async () => 'honest');
    await expect(flood[2]).rejects.toBeInstanceOf(HashQueueFull);
    // The flood's own next try finds no place: it is the busiest address.
    await expect(queue.run('10.6.6.6', async () => 'flood 4')).rejects.toBeInstanceOf(HashQueueFull);
    blocker.finish();
    expect(await Promise.all([running, honest, flood[0], flood[1]])).toEqual([
      'blocker',
      'honest',
      'flood 1',
      'flood 2',
    ]);
  });

  it('answers a sign-in refused for a full queue in the usual refusal, counted against nobody', async () => {
    const app = testApp({ hashQueueLimits: { running: 1, waiting: 1 } });
    // Eight sign-ins at once meet room for two. Each uses its own login and address, so the 429
    // comes from the full queue and not from repeated tries by one client.
    const replies = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        app.request(
          '/api/v1/login',
          { method: 'POST', body: new URLSearchParams({ mobile: `parent${i + 2}`, password: 'wrong-password' }) },
          fromClient(`10.0.1.${i}`),
        ),
      ),
    );
    const busy = replies.filter((reply) => reply.status === 429);
    expect(busy.length).toBeGreaterThan(0);
    expect(await busy[0]?.json()).toEqual({ status: false, status_code: 429, message: expect.any(String) });
    // parent2 was among the eight with a wrong password and can still sign in at once.
    expect((await getJson(app, '/api/v1/get-rooms', await signIn(app, 'parent2'))).status).toBe(200);
  });
});
