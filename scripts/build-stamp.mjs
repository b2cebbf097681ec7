/**
 * Whether the built app in dist/ is still the build of today's sources and settings, so that
 * `npm start` can reuse it. Node built-ins only: it runs before the install.
 *
 * After a build `npm start` writes a stamp into dist/: when the build started and a hash of the
 * `VITE_*` settings it was made with (a hash, because dist/ is served and the environment may hold
 * variables the app never reads). Every Vite build empties dist/, stamp included, so a build made
 * any other way is never taken for one of known settings.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the build reads besides node_modules (which package-lock.json stands for). */
export const buildSources = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/build',
  'scripts/check-service-host.ts',
  'scripts/content-security-policy.ts',
  'scripts/build-stamp.mjs',
];
/** Vite reads .env, .env.local, .env.production and .env.production.local. */
const envFile = /^\.env(\..+)?$/;
/**
 * A file's time comes from a coarser clock than the build's start, so a change just before the
 * start counts as one after it: at worst one build too many, never a change missed.
 */
const CLOCK_MARGIN_MS = 2000;

export function stampPath(root) {
  return join(root, 'dist', '.build-stamp.json');
}

/** A hash of the `VITE_*` variables of the environment, which override the .env files. */
export function settingsHash(env) {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('VITE_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

/** The newest change time among the files and folders under `path` (0 when it does not exist). */
function newestChange(path) {
  const stats = statSync(path, { throwIfNoEntry: false });
  if (!stats) return 0;
  if (!stats.isDirectory()) return stats.mtimeMs;
  // A folder's own time counts too: it changes when a file in it is removed or renamed.
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/** Why dist/ must be built again, or undefined when the build can be reused. */
export function rebuildReason(root, env) {
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampPath(root), 'utf8'));
  } catch {
    return 'no build of known sources and settings';
  }
  if (typeof stamp.startedAt !== 'number' || stamp.settings !== settingsHash(env)) return 'the VITE_ settings changed';
  const sources = [...buildSources, ...readdirSync(root).filter((name) => envFile.test(name))];
  const changed = sources.find((source) => newestChange(join(root, source)) >= stamp.startedAt - CLOCK_MARGIN_MS);
  return changed ? `${changed} changed since the last build` : undefined;
}

/** Written after a build that started at `startedAt` succeeded. */
export function writeStamp(root, env, startedAt) {
  writeFileSync(stampPath(root), `${JSON.stringify({ startedAt, settings: settingsHash(env) })}\n`);
}
