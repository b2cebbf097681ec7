/**
 * Starts the substitute centre service (server/main.ts) as a child process, serving the built app
 * from dist/. Node built-ins only: `npm start` uses it before anything is installed.
 *
 * Run directly (`node scripts/demo-service.mjs --fresh`) it starts the service on PORT with a new
 * temporary data folder, which it removes when the service stops: the browser tests and Lighthouse
 * get a centre with nothing but the demo data in it.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = dirname(dirname(fileURLToPath(import.meta.url)));
export const DEFAULT_PORT = 8787;
const READY_TIMEOUT_MS = 60_000;

/**
 * @typedef {object} DemoService
 * @property {string} url
 * @property {import('node:child_process').ChildProcess} child
 * @property {Promise<number | NodeJS.Signals | null>} exited the exit code, else the signal that ended it
 * @property {Promise<void>} ready
 * @property {() => Promise<void>} stop
 */

/**
 * Starts the service on `port`; `dataDir` undefined leaves the service's own default data folder.
 * `ready` resolves once the service answers HTTP, and rejects if it exits first or takes too long.
 * @param {{ port: number, dataDir?: string | undefined, stdio?: import('node:child_process').StdioOptions }} options
 * @returns {DemoService}
 */
export function startDemoService({ port, dataDir, stdio = 'inherit' }) {
  if (!existsSync(join(projectRoot, 'dist', 'index.html'))) {
    throw new Error('dist/index.html is missing: build the app first (npm run build)');
  }
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, PORT: String(port) };
  if (dataDir !== undefined) env.DATA_DIR = dataDir;
  // The demo runs on this machine: its development endpoints (the reset-code outbox) are wanted,
  // unless the service is to be reached from elsewhere, where the service refuses them.
  if (env.TILORA_DEV_ENDPOINTS === undefined && devEndpointsAllowed(env)) env.TILORA_DEV_ENDPOINTS = '1';
  const tsxCli = join(projectRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const child = spawn(process.execPath, [tsxCli, 'server/main.ts'], { cwd: projectRoot, env, stdio });
  /** @type {Promise<number | NodeJS.Signals | null>} */
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve(code ?? signal)));
  const url = `http://localhost:${port}`;
  return {
    url,
    child,
    exited,
    ready: waitUntilAnswering(url, exited),
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

/**
 * A loopback listen address and no public address in front.
 * @param {NodeJS.ProcessEnv} env
 */
export function devEndpointsAllowed(env) {
  const host = env.HOST ?? '127.0.0.1';
  return !env.PUBLIC_URL && (host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host));
}

/**
 * @param {string} url
 * @param {Promise<unknown>} exited
 */
async function waitUntilAnswering(url, exited) {
  let hasExited = false;
  exited.then(() => {
    hasExited = true;
  });
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (hasExited) throw new Error(`the service stopped before answering at ${url}`);
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  throw new Error(`the service did not answer at ${url} within ${READY_TIMEOUT_MS / 1000} s`);
}

/**
 * Like startDemoService, with a new temporary data folder that `stop` removes.
 * @param {{ port: number, stdio?: import('node:child_process').StdioOptions }} options
 * @returns {DemoService & { dataDir: string }}
 */
export function startFreshDemoService({ port, stdio = 'inherit' }) {
  const dataDir = mkdtempSync(join(tmpdir(), 'tilora-data-'));
  /** @type {DemoService} */
  let service;
  try {
    service = startDemoService({ port, dataDir, stdio });
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  service.exited.then(() => rmSync(dataDir, { recursive: true, force: true }));
  return { ...service, dataDir };
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv.includes('--fresh')) {
  const service = startFreshDemoService({ port: Number(process.env.PORT ?? DEFAULT_PORT) });
  service.ready.catch((error) => console.error(error.message));
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => service.stop());
  const result = await service.exited;
  process.exit(typeof result === 'number' ? result : 0);
}
