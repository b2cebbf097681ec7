/**
 * `npm start`: installs what is missing, builds the app unless dist/ holds the build of today's
 * sources and settings, and serves it from the substitute centre service with its demo data, on one
 * address. Node built-ins only: it runs before the install.
 */
import { spawn } from 'node:child_process';
import { rebuildReason, writeStamp } from './build-stamp.mjs';
import { DEFAULT_PORT, devEndpointsAllowed, projectRoot, startDemoService } from './demo-service.mjs';
import { installIsCurrent } from './install-state.mjs';

const startedAt = Date.now();
const seconds = (/** @type {number} */ since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/**
 * Runs one step with its output shown, saying every 15 seconds how long it has been running.
 * @param {string} label
 * @param {string} command
 * @param {string[]} args
 */
async function run(label, command, args) {
  const stepStartedAt = Date.now();
  console.log(`${label}…`);
  const ticker = setInterval(() => console.log(`  … ${label.toLowerCase()}: ${seconds(stepStartedAt)} so far`), 15_000);
  const status = await new Promise((resolve) => {
    const child = spawn(command, args, { cwd: projectRoot, stdio: 'inherit', shell: process.platform === 'win32' });
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
  clearInterval(ticker);
  if (status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed`);
    process.exit(status);
  }
  console.log(`${label}: done in ${seconds(stepStartedAt)}.`);
}

if (!installIsCurrent(projectRoot)) {
  console.log(
    'The first start installs the dependencies: about three to four minutes, most of it compiling better-sqlite3.',
  );
  // Install scripts print as they run, so the long compile shows its progress.
  await run('Installing the dependencies (npm ci)', 'npm', ['ci', '--foreground-scripts']);
}
// A build of today's sources and settings is reused: a restart with nothing changed takes a second or two.
const rebuild = rebuildReason(projectRoot, process.env);
if (rebuild) {
  const buildStartedAt = Date.now();
  await run(`Building the app (${rebuild})`, 'npm', ['run', 'build']);
  writeStamp(projectRoot, process.env, buildStartedAt);
} else {
  console.log('The app is built already from these sources and settings: reusing dist/.');
}

const port = Number(process.env.PORT ?? DEFAULT_PORT);
const service = startDemoService({ port, dataDir: process.env.DATA_DIR });
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => service.stop());
service.exited.then((result) => process.exit(typeof result === 'number' ? result : 0));

try {
  await service.ready;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await service.stop();
  process.exit(1);
}

// A password of one's own (DEMO_PASSWORD) is never printed; the service's banner says whether the default signs in.
const password = process.env.DEMO_PASSWORD ? 'the one in DEMO_PASSWORD' : '"tilora-demo"';
const devEndpointsOn =
  process.env.TILORA_DEV_ENDPOINTS === '1' ||
  (process.env.TILORA_DEV_ENDPOINTS === undefined && devEndpointsAllowed(process.env));
const outbox = devEndpointsOn ? `Password-reset codes go to ${service.url}/dev/outbox. ` : '';
console.log(`
Tilora is ready at ${service.url}/ (started in ${seconds(startedAt)})
Sign in as parent (two children), teacher or doctor, password ${password}; type the login name under
"اسم الطالب". Each account's e-mail address, for a password reset, is <login>@tilora.example.
${outbox}Press Ctrl+C to stop.`);
