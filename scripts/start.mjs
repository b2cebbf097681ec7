/**
 * `npm start`: installs what is missing, builds the app and serves it from the substitute centre
 * service with its demo data, on one address. Node built-ins only: it runs before the install.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_PORT, devEndpointsAllowed, projectRoot, startDemoService } from './demo-service.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { cwd: projectRoot, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

/** npm ci writes node_modules/.package-lock.json; a lockfile newer than it means the install is stale. */
function installIsCurrent() {
  const installed = join(projectRoot, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return false;
  return statSync(installed).mtimeMs >= statSync(join(projectRoot, 'package-lock.json')).mtimeMs;
}

if (!installIsCurrent()) {
  console.log('Installing the dependencies (npm ci)…');
  run('npm', ['ci']);
}
console.log('Building the app…');
run('npm', ['run', 'build']);

const port = Number(process.env.PORT ?? DEFAULT_PORT);
const service = startDemoService({ port, dataDir: process.env.DATA_DIR });
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => service.stop());
service.exited.then((result) => process.exit(typeof result === 'number' ? result : 0));

try {
  await service.ready;
} catch (error) {
  console.error(error.message);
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
Tilora is ready at ${service.url}/
Sign in as parent (two children), teacher or doctor, password ${password}.
${outbox}Press Ctrl+C to stop.`);
