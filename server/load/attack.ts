/**
 * Replays the attacks the service must withstand against its own instance on loopback, and shows
 * each one closed: files without a signature, a lockout attempt on a parent's login, a flood of
 * wrong reset codes, a burst of wrong passwords beside honest sign-ins, and 30 large uploads at
 * once (with the service's memory measured). The service runs in a child process, so that its
 * memory is its own; every "address" is one of the 127.0.0.0/8 loopback addresses this machine
 * answers from. Every loop is bounded. Run by `npm run attack`; fails when a finding is open.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { DEFAULT_DEMO_PASSWORD } from '../app';

/**
 * Two levels up from this file's directory; both the working directory of the service and the
 * place its entry script is looked up from.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * While 30 large uploads arrive at once the service's memory may grow by this much at most (a
 * 7000 × 7000 photo is 147 MB of pixels once decoded), and never pass the ceiling (the hashing
 * threads, just busy with the sign-ins before, hold some hundreds of MB themselves).
 */
const UPLOAD_MEMORY_GROWTH_MB = 350;
const MEMORY_CEILING_MB = 1_500;

/**
 * The body stays raw bytes because some replies are pictures, and `json` decodes it where a text
 * is expected. `ms` runs from before the connection is opened to the last byte, so time spent
 * waiting in the service counts.
 */
interface Reply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
  readonly ms: number;
}

/**
 * Set once the child process has printed its address. `send` reads it at each call, so no request
 * may be made before that.
 */
let base: URL;

/** One request to the service from the loopback address `from` (127.x.y.z). */
function send(
  method: string,
  path: string,
  options: { from?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<Reply> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    // With `agent: false` each request opens a connection of its own, bound to `localAddress`.
    // That is the peer address the service reads in `clientAddress`, so one process can pose as
    // many clients.
    const sent = request(
      new URL(path, base),
      { method, headers: options.headers, localAddress: options.from ?? '127.0.0.1', agent: false },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({
            status: reply.statusCode ?? 0,
            headers: reply.headers,
            body: Buffer.concat(chunks),
            ms: performance.now() - started,
          }),
        );
        reply.on('error', reject);
      },
    );
    // A connection that fails rejects the promise, unlike an HTTP refusal, which is an ordinary
    // reply with its status. The rejection ends the whole run instead of counting as an answer.
    sent.on('error', reject);
    sent.end(options.body);
  });
}

const formHeaders = { 'content-type': 'application/x-www-form-urlencoded' };
const post = (path: string, fields: Record<string, string>, from?: string) =>
  send('POST', path, { from, headers: formHeaders, body: new URLSearchParams(fields).toString() });
const json = (reply: Reply) => JSON.parse(reply.body.toString('utf8'));
const signIn = (login: string, password: string, from: string) =>
  post('/api/v1/login', { mobile: login, password }, from);
/** The i-th attacking address, apart from every honest one (127.0.0.x). */
const attacker = (i: number) => `127.1.${Math.floor(i / 250)}.${(i % 250) + 1}`;

/**
 * Works only for accounts that still have the demo password. `lockoutAttempt` and `resetFlood`
 * change those of "parent" and "parent2", so later steps must sign in with other logins.
 */
async function token(login: string, from: string): Promise<string> {
  const reply = await signIn(login, DEFAULT_DEMO_PASSWORD, from);
  if (reply.status !== 200) throw new Error(`${login} could not sign in: HTTP ${reply.status}`);
  return `Bearer ${json(reply).data.token}`;
}

/**
 * Sorts a copy, so the caller's list keeps its order. With 200 values a share of 0.95 takes index
 * 190, the 191st smallest; the `min` keeps a share of 1 inside the list, and an empty list gives
 * NaN.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

/**
 * Filled by `report` and read once at the very end, where a single entry that is not closed makes
 * the run fail.
 */
const results: { finding: string; closed: boolean; figures: string }[] = [];
function report(finding: string, closed: boolean, figures: string) {
  results.push({ finding, closed, figures });
  console.log(`${closed ? 'closed' : 'OPEN  '}  ${finding}: ${figures}`);
}

/**
 * Reads the code from the development outbox instead of a mailbox, which is why the service is
 * started with its development endpoints on. The last mail is taken as the newest; with no mail
 * for the address this throws.
 */
async function latestCode(email: string): Promise<string> {
  const mails = json(await send('GET', `/dev/outbox?email=${encodeURIComponent(email)}`, {}));
  return mails.at(-1).code as string;
}

// ---------------------------------------------------------------------------------------------

async function filesBehindSignIn() {
  // The doctor's token serves two ends here: finding a health file through the API, and later
  // showing that the token does not open the file by itself.
  const doctor = await token('doctor', '127.0.0.10');
  const children = json(
    await send('GET', '/api/v1/get-student-for-healthcare', { headers: { authorization: doctor } }),
  );
  let file: string | undefined;
  // Goes through the children until one has a record with a file, since not every record carries
  // one. The search stops at the first hit to save requests.
  for (const child of children.data.students as { id: number }[]) {
    const records = json(
      await send('GET', `/api/v1/get-student-healthcare-records/${child.id}`, { headers: { authorization: doctor } }),
    );
    file = (records.data.students as { file: string | null }[]).find((record) => record.file)?.file ?? undefined;
    if (file) break;
  }
  if (!file) throw new Error('no health record with a file in the demo centre');
  // The record gives the file's full address with its signature in the query. The pathname alone
  // is therefore the same file unsigned, and pathname plus query is what the doctor's app would
  // open.
  const signed = new URL(file);
  const bare = await send('GET', signed.pathname);
  const withToken = await send('GET', signed.pathname, { headers: { authorization: doctor } });
  const forDoctor = await send('GET', signed.pathname + signed.search);
  // Checked on the refusals as well as on the good reply: with this header on it, a file could be
  // read by the scripts of any other site.
  const cors = [bare, withToken, forDoctor].some((reply) => reply.headers['access-control-allow-origin'] !== undefined);
  report(
    'a health file fetched without a signature',
    bare.status === 401 && withToken.status === 401 && forDoctor.status === 200 && !cors,
    `no signature ${bare.status}, the token alone ${withToken.status}, the doctor's signed address ${forDoctor.status} ` +
      `(cache-control "${forDoctor.headers['cache-control']}"), access-control-allow-origin ${cors ? 'sent' : 'never'}`,
  );
}

/**
 * Two findings on one account, in an order that matters: the second resets the password, after
 * which "parent" no longer has the demo password for the rest of the run.
 */
async function lockoutAttempt() {
  // Each of the 30 addresses guesses twice: guesses 0 and 30 both come from `attacker(0)`, which
  // is 127.1.0.1. All are awaited, so the failures are already on record when the honest sign-in
  // starts.
  const wrong = await Promise.all(
    Array.from({ length: 60 }, (_, i) => signIn('parent', `guess-${i}`, attacker(i % 30))),
  );
  const honest = await signIn('parent', DEFAULT_DEMO_PASSWORD, '127.0.0.20');
  // Only the honest sign-in decides. The number of slowed guesses is printed for information, so a
  // change to the limits shows in the figures without failing the run.
  report(
    'the parent signs in during a lockout attempt',
    honest.status === 200,
    `60 wrong passwords from 30 addresses (${wrong.filter((reply) => reply.status === 429).length} slowed), ` +
      `then the right one from the parent's phone: HTTP ${honest.status} in ${honest.ms.toFixed(0)} ms`,
  );

  // The same address as the honest sign-in above, which has no failed try of its own.
  await post('/api/v1/password/forget', { email: 'parent@tilora.example' }, '127.0.0.20');
  const code = await latestCode('parent@tilora.example');
  const newPassword = 'garden-swing-42';
  const reset = await post(
    '/api/v1/password/reset',
    { password: newPassword, code, password_confirmation: newPassword },
    '127.0.0.20',
  );
  // From an address that failed on the login above: the reset cleared its counts.
  const afterReset = await signIn('parent', newPassword, attacker(0));
  report(
    'the parent signs in after a reset',
    reset.status === 200 && afterReset.status === 200,
    `reset HTTP ${reset.status}, then sign-in from an address that had failed: HTTP ${afterReset.status}`,
  );
}

async function resetFlood() {
  const honestAddress = '127.0.0.30';
  await post('/api/v1/password/forget', { email: 'parent2@tilora.example' }, honestAddress);
  const code = await latestCode('parent2@tilora.example');
  // Must differ from the real code, or the flood itself would reset the password: if the code
  // happens to be 0000, 0001 is sent instead.
  const wrongCode = code === '0000' ? '0001' : '0000';
  const flood = Array.from({ length: 300 }, (_, i) =>
    post(
      '/api/v1/password/reset',
      { password: 'flood-pass-99', code: wrongCode, password_confirmation: 'flood-pass-99' },
      attacker(100 + (i % 40)),
    ),
  );
  // Awaited before the flood is, so its time shows how long the right code waits among the wrong
  // ones.
  const reset = await post(
    '/api/v1/password/reset',
    { password: 'new-pass-for-2', code, password_confirmation: 'new-pass-for-2' },
    honestAddress,
  );
  const floodReplies = await Promise.all(flood);
  report(
    'a reset with the right code while another source floods wrong codes',
    reset.status === 200,
    `300 wrong codes from 40 addresses (${floodReplies.filter((reply) => reply.status === 429).length} slowed); ` +
      `the right code: HTTP ${reset.status} in ${reset.ms.toFixed(0)} ms`,
  );
}

async function signInsDuringBurst() {
  // "parent" and "parent2" are left out because their passwords were changed by the steps before.
  // None of these logins is among the targets of the burst.
  const logins = ['parent3', 'parent4', 'parent5', 'parent6', 'parent7', 'teacher', 'teacher2', 'doctor'];
  // A reference without any attack: 40 sign-ins at once, five for each login, each from its own
  // address. Its p95 is printed beside the one measured during the burst.
  const alone = await Promise.all(
    Array.from({ length: 40 }, (_, i) =>
      signIn(logins[i % logins.length] as string, DEFAULT_DEMO_PASSWORD, `127.0.0.${50 + (i % 50)}`),
    ),
  );
  const burst = Array.from({ length: 400 }, (_, i) =>
    signIn(`parent${8 + (i % 9)}`, `wrong-${i}`, attacker(200 + (i % 40))),
  );
  // Four sign-ins from each of 50 addresses and 25 for each login: enough repetition to show
  // whether honest use runs into the limits meant for guessing.
  const honest = await Promise.all(
    Array.from({ length: 200 }, (_, i) =>
      signIn(logins[i % logins.length] as string, DEFAULT_DEMO_PASSWORD, `127.0.0.${50 + (i % 50)}`),
    ),
  );
  const burstReplies = await Promise.all(burst);
  const succeeded = honest.filter((reply) => reply.status === 200).length;
  const times = honest.map((reply) => reply.ms);
  const aloneTimes = alone.map((reply) => reply.ms);
  // Closed when all honest sign-ins got in and no wrong password did. The times are printed but
  // not judged, as they depend on the machine.
  report(
    'honest sign-ins during a burst of 400 wrong ones',
    succeeded === honest.length && burstReplies.every((reply) => reply.status !== 200),
    `${succeeded} of ${honest.length} honest sign-ins succeeded, p50 ${percentile(times, 0.5).toFixed(0)} ms, ` +
      `p95 ${percentile(times, 0.95).toFixed(0)} ms (40 alone before: p95 ${percentile(aloneTimes, 0.95).toFixed(0)} ms); ` +
      `the burst: ${burstReplies.filter((reply) => reply.status === 401).length} refused, ` +
      `${burstReplies.filter((reply) => reply.status === 429).length} slowed`,
  );
}

/**
 * Reads the resident size from /proc, so this works on Linux only. The kernel gives it in kB:
 * 204800 becomes 200 MB. A status without that entry counts as 0.
 */
function residentMb(service: ChildProcess): number {
  const status = readFileSync(`/proc/${service.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

async function largeUploads(service: ChildProcess) {
  console.log('          (drawing a 7000 × 7000 photo for the uploads: some seconds)');
  // The noise keeps the JPEG large; a plain colour would shrink to a small file and not test big
  // uploads. It is drawn in this process, so its memory is not counted as the service's.
  const photo = await sharp({
    create: {
      width: 7000,
      height: 7000,
      channels: 3,
      background: '#80ac43',
      noise: { type: 'gaussian', mean: 128, sigma: 6 },
    },
  })
    .jpeg({ quality: 70 })
    .toBuffer();
  // Signed in before the memory is first read, so the hashing for these three is part of the
  // starting figure and not of the growth.
  const teachers = await Promise.all(
    ['teacher', 'teacher2', 'teacher3'].map((login, i) => token(login, `127.0.0.${110 + i}`)),
  );
  const boundary = 'tilora-attack-boundary';
  // The parts are joined as bytes, since a picture passed through a string would be damaged. The
  // boundary here must match the one in the content-type header, and the closing one ends with two
  // more dashes. All 30 uploads share this one buffer.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\ncontent-disposition: form-data; name="image"; filename="photo.jpg"\r\n` +
        'content-type: application/octet-stream\r\n\r\n',
    ),
    photo,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const before = residentMb(service);
  let peak = before;
  // Samples the service 20 times a second while the uploads run. The last reading after they
  // finish covers the time since the latest sample.
  const sampler = setInterval(() => {
    peak = Math.max(peak, residentMb(service));
  }, 50);
  const started = performance.now();
  // Ten uploads for each of the three teachers, each from the address that teacher signed in from.
  // All are sent at once and not awaited, so the sign-in below competes with them.
  const uploads = Array.from({ length: 30 }, (_, i) =>
    send('POST', '/api/v1/add-room-gallery/1', {
      from: `127.0.0.${110 + (i % 3)}`,
      headers: {
        authorization: teachers[i % 3] as string,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    }),
  );
  // A parent signs in meanwhile.
  const signInMeanwhile = await signIn('parent9', DEFAULT_DEMO_PASSWORD, '127.0.0.120');
  const replies = await Promise.all(uploads);
  clearInterval(sampler);
  peak = Math.max(peak, residentMb(service));
  const stored = replies.filter((reply) => reply.status === 200);
  const refused = replies.filter((reply) => reply.status === 429);
  // The reply holds the picture's signed address under the key "room image". Path and query are
  // both needed to fetch it, as with the health file.
  const firstStored = stored[0] && json(stored[0]).data['room image'].image;
  const storedPicture = firstStored
    ? await send('GET', new URL(firstStored).pathname + new URL(firstStored).search)
    : undefined;
  const size = storedPicture ? await sharp(storedPicture.body).metadata() : undefined;
  // Four conditions together: growth within its bound, peak below the ceiling, every upload either
  // stored or refused with 429, and the stored picture scaled down. From 400 MB a peak of 740
  // passes; from 1200 a peak of 1510 fails on the ceiling although it grew by only 310.
  report(
    '30 parallel 7000 × 7000 uploads',
    peak - before <= UPLOAD_MEMORY_GROWTH_MB &&
      peak <= MEMORY_CEILING_MB &&
      stored.length + refused.length === replies.length &&
      (size?.width ?? 0) <= 2048,
    `${(photo.length / 1e6).toFixed(1)} MB each: ${stored.length} stored at ${size?.width} × ${size?.height} ` +
      `(${((storedPicture?.body.length ?? 0) / 1e6).toFixed(1)} MB), ${refused.length} refused ` +
      `("${refused[0] ? json(refused[0]).message : ''}"), in ${((performance.now() - started) / 1000).toFixed(1)} s; ` +
      `service memory ${before.toFixed(0)} → peak ${peak.toFixed(0)} MB ` +
      `(bound: ${UPLOAD_MEMORY_GROWTH_MB} MB more, ${MEMORY_CEILING_MB} MB in all); ` +
      `a sign-in meanwhile: HTTP ${signInMeanwhile.status} in ${signInMeanwhile.ms.toFixed(0)} ms`,
  );
}

// ---------------------------------------------------------------------------------------------

const dataDir = mkdtempSync(join(tmpdir(), 'tilora-attack-'));
/**
 * Port 0 lets the system pick a free port, so the address must be read from the output. The data
 * directory is new and empty, and APP_DIR names a directory nobody creates. Standard output is
 * piped to be read here; errors go straight to the terminal.
 */
const service = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/main.ts')], {
  cwd: root,
  env: {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    APP_DIR: join(dataDir, 'no-app'),
    TILORA_DEV_ENDPOINTS: '1',
    DEMO_PASSWORD: DEFAULT_DEMO_PASSWORD,
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});
let securityLines = 0;
// Everything that talks to the service sits inside this block, so that a check that throws still
// stops the child and removes its data.
try {
  // Settles on whichever comes first: the printed address or the end of the process. The output
  // listener stays on afterwards; it counts the security lines and keeps the pipe drained, without
  // which the service could block on writing.
  base = await new Promise<URL>((resolve, reject) => {
    service.once('exit', (code) => reject(new Error(`the service ended at start (code ${code})`)));
    service.stdout?.on('data', (chunk: Buffer) => {
      for (const line of chunk.toString('utf8').split('\n')) {
        if (line.includes('"kind":"security"')) securityLines++;
        const address = /service: (http:\/\/localhost:\d+)/.exec(line)?.[1];
        // Requests bind to IPv4 loopback addresses, while "localhost" may resolve to ::1, to which
        // such a socket cannot connect. Hence the numeric address.
        if (address) resolve(new URL(address.replace('localhost', '127.0.0.1')));
      }
    });
  });
  console.log(`Attacks on the substitute service at ${base.origin}:\n`);
  // Run one after another because they share accounts and limits. The uploads come last, so their
  // memory is measured with the hashing threads already warmed up by the sign-ins.
  await filesBehindSignIn();
  await lockoutAttempt();
  await resetFlood();
  await signInsDuringBurst();
  await largeUploads(service);
  console.log(`\n${securityLines} security log lines in all (throttled bursts are summed up, one line each).`);
} finally {
  service.kill('SIGTERM');
  await new Promise((resolve) => service.once('exit', resolve));
  // Comes after the exit, so the service is no longer writing to the directory while it is
  // deleted.
  rmSync(dataDir, { recursive: true, force: true });
}

const open = results.filter((result) => !result.closed);
// Stands after the `finally` block because `process.exit` ends at once and would skip the cleanup.
// The exit code is what makes `npm run attack` fail.
if (open.length > 0) {
  console.error(`\n${open.length} finding(s) open.`);
  process.exit(1);
}
console.log('\nEvery finding closed.');
