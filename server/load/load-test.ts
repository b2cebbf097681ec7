/**
 * Load test of the substitute centre service on loopback: 200 concurrent sign-ins, then 2,000
 * mixed reads (with ratings written among them), reporting latency percentiles and checking that
 * no request failed and the database is consistent afterwards; then a flood of wrong passwords,
 * during which a good sign-in and the app's page must answer about as fast as just before it.
 * Run with `npm run load`.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createApp, DEFAULT_DEMO_PASSWORD } from '../app';
import { isoDate } from '../service';

const SIGN_INS = 200;
const READS = 2_000;
/**
 * Tied to READS: every twentieth read brings one rating, and 2,000 / 20 = 100. Change both
 * together, or the mix below would reach past the end of the ratings or leave some unsent.
 */
const RATINGS = 100;
const IN_FLIGHT = 50;

/**
 * A missing `problem` means success. Failures are values and not exceptions, so one bad request
 * does not stop the run and all of them can be counted.
 */
interface Outcome {
  readonly label: string;
  readonly ms: number;
  readonly problem?: string;
}

/**
 * Expects a list already sorted upwards. Of ten values, 0.5 takes index 4, the fifth smallest, and
 * 0.95 takes index 9, the largest. An empty list gives NaN.
 */
function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

/**
 * Prints only; whether the run fails is decided by `check`. Failed requests are part of the
 * percentiles too, and at most ten are spelled out so that a broken service does not flood the
 * terminal.
 */
function report(phase: string, outcomes: readonly Outcome[]): void {
  const sorted = outcomes.map((outcome) => outcome.ms).sort((a, b) => a - b);
  const failures = outcomes.filter((outcome) => outcome.problem);
  console.log(
    `${phase}: ${outcomes.length} requests, p50 ${percentile(sorted, 0.5).toFixed(1)} ms, ` +
      `p95 ${percentile(sorted, 0.95).toFixed(1)} ms, max ${(sorted.at(-1) ?? 0).toFixed(1)} ms, ${failures.length} failed`,
  );
  for (const failure of failures.slice(0, 10)) console.log(`  ${failure.label}: ${failure.problem}`);
}

/** Runs the tasks with at most `limit` in flight. */
async function pool<T>(tasks: readonly (() => Promise<T>)[], limit: number): Promise<T[]> {
  // Filled by index, so results stand in the order of the tasks whatever order they finish in.
  const results: T[] = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      // The index is taken and advanced before the `await`, with nothing able to run in between,
      // so no two workers get the same task.
      const index = next++;
      results[index] = await (tasks[index] as () => Promise<T>)();
    }
  };
  await Promise.all(Array.from({ length: limit }, worker));
  return results;
}

const dataDir = mkdtempSync(join(tmpdir(), 'tilora-load-'));
/** The built app when there is one; otherwise a page of the same kind, so the page's timing means something. */
function appDirForLoad(): string {
  const built = fileURLToPath(new URL('../../dist/', import.meta.url));
  if (existsSync(join(built, 'index.html'))) return built;
  const standIn = join(dataDir, 'app');
  // Clears what may be there first, since `mkdirSync` throws on a directory that exists.
  rmSync(standIn, { recursive: true, force: true });
  mkdirSync(standIn);
  writeFileSync(join(standIn, 'index.html'), `<!doctype html><title>Tilora</title>${'<p>x</p>'.repeat(200)}`);
  return standIn;
}
const securityEvents = new Map<string, number>();
/**
 * The service runs in this same process: its database can be queried directly for the checks, and
 * the times include the work of the client side, which shares the event loop.
 */
const app = createApp({
  dataDir,
  appDir: appDirForLoad(),
  // Counts events by kind instead of printing a line for each, as the flood would bury the
  // figures.
  securityLog: (event) => securityEvents.set(event, (securityEvents.get(event) ?? 0) + 1),
});
const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
// With port 0 the real port is known only once the server listens; before that `address()` has
// none to give.
await new Promise((resolve) => server.once('listening', resolve));
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const db = app.database;

/** One timed request; any status but 200, a body that is not JSON or "status" false is a failure. */
async function timed(label: string, path: string, init?: RequestInit): Promise<Outcome & { body?: string }> {
  const started = performance.now();
  try {
    const reply = await fetch(`${base}${path}`, init);
    const body = await reply.text();
    // Taken once the whole body has arrived and before it is parsed, so the client's parsing is
    // not counted.
    const ms = performance.now() - started;
    if (reply.status !== 200) return { label, ms, problem: `HTTP ${reply.status} ${body.slice(0, 120)}` };
    const json = JSON.parse(body) as { status?: unknown };
    // Only an explicit false fails, so a JSON reply without a "status" key passes. This catches
    // the replies of `nothingFound`, which are HTTP 200 and would otherwise look like successes.
    if (json.status === false) return { label, ms, problem: `status false: ${body.slice(0, 120)}` };
    return { label, ms, body };
  } catch (error) {
    // Reached by a broken connection and by a body that is not JSON alike. Nothing is thrown
    // further, which `pool` and `Promise.all` rely on to run to the end.
    return { label, ms: performance.now() - started, problem: String(error) };
  }
}

const logins = db.prepare('SELECT login FROM users ORDER BY id').pluck().all() as string[];
/**
 * The starting count, so that the check below looks at the difference and does not depend on what
 * the demo data holds.
 */
const sessionsBefore = db.prepare('SELECT count(*) FROM sessions').pluck().get() as number;

/**
 * No `pool` here: all 200 go out together. The logins are used in turn, and the login is kept with
 * each outcome so that its token can be found again.
 */
const signIns = await Promise.all(
  Array.from({ length: SIGN_INS }, (_, index) => {
    const login = logins[index % logins.length] as string;
    return timed(`sign-in ${login}`, '/api/v1/login', {
      method: 'POST',
      body: new URLSearchParams({ mobile: login, password: DEFAULT_DEMO_PASSWORD }),
    }).then((outcome) => ({ ...outcome, login }));
  }),
);
report('sign-ins (all at once)', signIns);

/**
 * One token for each login; a later sign-in of the same login replaces the earlier one. The reads
 * and ratings below take theirs from here.
 */
const tokens = new Map<string, string>();
for (const outcome of signIns) {
  if (outcome.body) tokens.set(outcome.login, `Bearer ${JSON.parse(outcome.body).data.token}`);
}
/**
 * Unlike the map above this keeps every token, repeated logins included, since the uniqueness
 * check needs all of them.
 */
const allTokens = signIns.flatMap((outcome) => (outcome.body ? [JSON.parse(outcome.body).data.token as string] : []));

/**
 * Each child with the login of its parent, its level and the lowest subject id of that level, so
 * that the addresses built in `readFor` name things that belong together. Children without a
 * parent or class row drop out of the joins.
 */
const children = db
  .prepare(
    `SELECT students.id, users.login, classes.level_id AS levelId,
       (SELECT min(id) FROM subjects WHERE subjects.level_id = classes.level_id) AS subjectId
     FROM students JOIN users ON users.id = parent_id JOIN classes ON classes.id = class_id`,
  )
  .all() as { id: number; login: string; levelId: number; subjectId: number }[];
const childWithRecords = db.prepare('SELECT min(student_id) FROM health_records').pluck().get() as number;

/** The reads each kind of user makes, as the app's screens make them: seven in ten by parents. */
function readFor(index: number): [path: string, login: string] {
  const child = children[index % children.length] as (typeof children)[number];
  const byParent = [
    '/api/v1/get-students',
    `/api/v1/student-subjects/${child.id}`,
    `/api/v1/school-schedule/${child.subjectId}/${child.id}`,
    `/api/v1/get-teacher/${child.id}`,
    `/api/v1/food-schedule/${child.id}/${child.levelId}`,
    `/api/v1/get-student-reviews/${child.id}`,
    `/api/v1/student-attendance/${child.id}`,
    `/api/v1/student-departures_times/${child.id}`,
    '/api/v1/get-rooms',
    '/api/v1/get-room-images/1',
    '/api/v1/get-current-units',
    '/api/v1/get-unit-schedule/3',
  ];
  const byTeacher = [
    '/api/v1/get-semesters',
    '/api/v1/get-levels',
    '/api/v1/get-menu',
    '/api/v1/get-semester-students/2',
    '/youtube/v3/playlistItems?part=snippet&playlistId=UUtiloraDemoChannel0001&maxResults=8&key=tilora-demo-youtube-key',
  ];
  const byDoctor = [
    '/api/v1/get-student-for-healthcare',
    `/api/v1/get-student-healthcare-records/${childWithRecords}`,
    '/api/v1/get-doctor-videos',
  ];
  // The last digit of the index picks the user: 0 to 6 a parent, 7 and 8 the teacher, 9 the
  // doctor. Index 20 is a parent's and 20 % 12 = 8 gives the rooms; index 29 is the doctor's and
  // 29 % 3 = 2 gives the videos.
  const kind = index % 10;
  if (kind < 7) return [byParent[index % byParent.length] as string, child.login];
  if (kind < 9) return [byTeacher[index % byTeacher.length] as string, 'teacher'];
  return [byDoctor[index % byDoctor.length] as string, 'doctor'];
}

const reviewsBefore = db.prepare('SELECT count(*) FROM reviews').pluck().get() as number;
const ratedChild = children.find((child) => child.login === 'parent') as (typeof children)[number];
/**
 * A list of functions, not of running requests: nothing is sent until `pool` calls them, which is
 * what keeps the number in flight bounded.
 */
const reads = Array.from({ length: READS }, (_, index) => () => {
  const [path, login] = readFor(index);
  // Replies name stored files by addresses signed for their reader: a read repeats per reader.
  return timed(`${path} for ${login}`, path, { headers: { authorization: tokens.get(login) ?? '' } });
});
const ratings = Array.from({ length: RATINGS }, (_, index) => () => {
  const fields = new URLSearchParams({ date: isoDate(Date.now()) });
  // Five reasons, numbered from 1, with marks that rotate through 0 to 5: rating 4 sends 4, 5, 0,
  // 1, 2. The field names follow the two list styles, bracketed and appended, that `indexedFields`
  // describes.
  for (let reason = 0; reason < 5; reason++) {
    fields.set(`reasons_id[${reason}]`, String(reason + 1));
    fields.set(`review${reason}`, String((index + reason) % 6));
  }
  return timed('rating', `/api/v1/add-student-review/${ratedChild.id}`, {
    method: 'POST',
    body: fields,
    headers: { authorization: tokens.get('teacher') ?? '' },
  });
});
// Every twentieth task is a rating, so writes land among the reads.
const mixed = reads.flatMap((read, index) =>
  index % 20 === 0 ? [read, ratings[index / 20] as () => Promise<Outcome>] : [read],
);
const started = performance.now();
const outcomes = await pool(mixed, IN_FLIGHT);
const seconds = (performance.now() - started) / 1000;
/**
 * The label separates reads from ratings again, as the pool returns both in one list.
 */
const readOutcomes = outcomes.filter((outcome) => outcome.label !== 'rating');
report(`mixed reads (${IN_FLIGHT} in flight, ${(outcomes.length / seconds).toFixed(0)} requests/s)`, readOutcomes);
report(
  'ratings written among them',
  outcomes.filter((outcome) => outcome.label === 'rating'),
);

const problems: string[] = [];
/**
 * Collects instead of throwing, so one run names everything that is wrong and still reaches the
 * cleanup.
 */
const check = (ok: boolean, what: string) => {
  if (!ok) problems.push(what);
};
check(
  [...signIns, ...outcomes].every((outcome) => !outcome.problem),
  'every request succeeded',
);
// A failed sign-in leaves no token, so this fails for a missing token as well as for one given
// twice.
check(new Set(allTokens).size === SIGN_INS, 'every sign-in got its own token');
// Must run before the measurements below, which sign in again and add sessions of their own.
check(
  db.prepare('SELECT count(*) FROM sessions').pluck().get() === sessionsBefore + SIGN_INS,
  'one session per sign-in',
);
check(db.pragma('integrity_check', { simple: true }) === 'ok', 'SQLite integrity check');
// SQLite returns one row for each broken reference, so an empty list is the good result.
check((db.pragma('foreign_key_check') as unknown[]).length === 0, 'no broken references');
// All ratings are for the same child and the same day, and each must still add a row: a lost write
// makes the count too small, a doubled one too large.
check(db.prepare('SELECT count(*) FROM reviews').pluck().get() === reviewsBefore + RATINGS, 'every rating stored once');
// Looks at every review in the database, those from before the run included, and counts the ones
// with more or fewer than five marks.
check(
  db
    .prepare('SELECT count(*) FROM reviews WHERE (SELECT count(*) FROM review_marks WHERE review_id = reviews.id) <> 5')
    .pluck()
    .get() === 0,
  'every rating has its five marks',
);
/**
 * Groups the bodies by label, which contains the login, because replies may differ between
 * readers. Equal bodies collapse in the set, so a size of 1 means every answer was the same.
 */
const roomsBodies = new Map<string, Set<string | undefined>>();
for (const outcome of readOutcomes.filter((one) => one.label.startsWith('/api/v1/get-rooms for '))) {
  const bodies = roomsBodies.get(outcome.label) ?? new Set();
  bodies.add((outcome as { body?: string }).body);
  roomsBodies.set(outcome.label, bodies);
}
// The size is checked first because `every` is true for an empty collection: with no such read at
// all, this would pass without having compared anything.
check(
  roomsBodies.size > 0 && [...roomsBodies.values()].every((bodies) => bodies.size === 1),
  'the same read answered the same body every time',
);

// A flood of wrong passwords from 40 addresses against the other accounts and made-up names, as
// one attacker with a few machines sends it. Somebody else's sign-in and the app's page are timed
// just before it and while it runs, each from an address of its own.
const FLOOD = 400;
const FLOOD_ADDRESSES = 40;
const MEASURED = 10;
const measuredLogins = ['parent', 'doctor'];

/** One request from a chosen loopback address (127.0.0.0/8 is all this machine). */
function fromAddress(localAddress: string, path: string, body?: string): Promise<Outcome & { status: number }> {
  const started = performance.now();
  const { hostname, port } = new URL(base);
  // Settles by resolving in every case. An error on the request becomes status 0 with its text as
  // the problem, so the flood can be summed up even if some connections break.
  return new Promise((resolve) => {
    const request = httpRequest(
      {
        hostname,
        port,
        path,
        localAddress,
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' },
        agent: false,
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const ms = performance.now() - started;
          const text = Buffer.concat(chunks).toString('utf8');
          const status = reply.statusCode ?? 0;
          // A sign-in must also say "status" true in its JSON. The page is HTML and is judged by
          // its HTTP status alone. The order of the tests means that only a 200 reply is parsed.
          const refused = status !== 200 || (body !== undefined && JSON.parse(text).status !== true);
          resolve({ label: path, ms, status, problem: refused ? `HTTP ${status} ${text.slice(0, 120)}` : undefined });
        });
      },
    );
    request.on('error', (error) =>
      resolve({ label: path, ms: performance.now() - started, status: 0, problem: String(error) }),
    );
    request.end(body);
  });
}

const goodSignIn = (index: number) =>
  fromAddress(
    '127.0.0.2',
    '/api/v1/login',
    new URLSearchParams({
      mobile: measuredLogins[index % measuredLogins.length] as string,
      password: DEFAULT_DEMO_PASSWORD,
    }).toString(),
  );
/**
 * A route of the app and not a file of the build, so it is answered with index.html.
 */
const appPage = () => fromAddress('127.0.0.3', '/login_screen');

/**
 * Strictly one request after the other, so that the measured ones never compete among themselves
 * and any slowdown comes from what else is running.
 */
async function measure(): Promise<{ signIns: Outcome[]; pages: Outcome[] }> {
  const signIns: Outcome[] = [];
  const pages: Outcome[] = [];
  for (let i = 0; i < MEASURED; i++) {
    signIns.push(await goodSignIn(i));
    pages.push(await appPage());
  }
  return { signIns, pages };
}

const median = (outcomes: readonly Outcome[]) =>
  percentile(
    outcomes.map((outcome) => outcome.ms).sort((a, b) => a - b),
    0.5,
  );

// Warm up (first hashes, first file reads), then the baseline.
await measure();
/**
 * The second round is the one kept: the first pays for work done only once and would make the
 * baseline too slow and the comparison too lenient.
 */
const baseline = await measure();
report('baseline sign-ins (one at a time)', baseline.signIns);
report('baseline app page', baseline.pages);

/**
 * The measured logins are taken out, so that failures counted against an account cannot touch the
 * sign-ins being timed.
 */
const floodTargets = [...logins.filter((login) => !measuredLogins.includes(login)), 'admin', 'root', 'nobody'];
const floodStarted = performance.now();
const flood = Promise.all(
  Array.from({ length: FLOOD }, (_, index) =>
    fromAddress(
      `127.0.1.${index % FLOOD_ADDRESSES}`,
      '/api/v1/login',
      new URLSearchParams({
        mobile: floodTargets[index % floodTargets.length] as string,
        password: `guess-${index}`,
      }).toString(),
    ),
  ),
);
const during = await measure();
const floodOutcomes = await flood;
const floodSeconds = (performance.now() - floodStarted) / 1000;
report('sign-ins during the flood', during.signIns);
report('app page during the flood', during.pages);
const floodStatuses = new Map<number, number>();
// Nearly every outcome here carries a problem, since a wrong password is meant to be refused. The
// answers are therefore sorted by status; 0 stands for a request that got no reply.
for (const outcome of floodOutcomes) floodStatuses.set(outcome.status, (floodStatuses.get(outcome.status) ?? 0) + 1);
console.log(
  `flood: ${FLOOD} wrong passwords from ${FLOOD_ADDRESSES} addresses in ${floodSeconds.toFixed(1)} s; answers ` +
    [...floodStatuses].map(([status, count]) => `${count}× ${status}`).join(', '),
);
console.log(`security events: ${[...securityEvents].map(([event, count]) => `${event} ${count}`).join(', ')}`);

/**
 * "Within the usual time": a sign-in may wait for the hashes already running (about one more hash)
 * and shares the machine with the flood, so the median may be three times the baseline's, with 50 ms
 * for the machine's noise. Without the limits it was hundreds of times slower.
 */
const withinUsualTime = (now: readonly Outcome[], before: readonly Outcome[]) => median(now) <= 3 * median(before) + 50;
check(
  during.signIns.every((outcome) => !outcome.problem),
  'every good sign-in during the flood succeeded',
);
check(
  during.pages.every((outcome) => !outcome.problem),
  'the app page answered during the flood',
);
// With a baseline median of 80 ms the limit is 3 × 80 + 50 = 290 ms. For a page that takes 2 ms it
// is 56 ms, nearly all of it the allowance for noise.
check(withinUsualTime(during.signIns, baseline.signIns), 'a good sign-in during the flood took about its usual time');
check(withinUsualTime(during.pages, baseline.pages), 'the app page during the flood took about its usual time');
// Looks at the status and not at `problem`, since refusals are the expected answer here.
check(!floodOutcomes.some((outcome) => outcome.status === 200), 'no wrong password signed in');

// Server first, then the app, and the directory last, so that nothing is deleted while it is still
// in use. This stands before the verdict because `process.exit` would skip it.
server.close();
app.close();
rmSync(dataDir, { recursive: true, force: true });

if (problems.length > 0) {
  console.log(`FAILED: ${problems.join('; ')}`);
  process.exit(1);
}
console.log('Consistent: integrity check, references, sessions, ratings and repeated reads all as expected.');
