/** Whether node_modules holds the install of today's lockfile. Node built-ins only: it runs before the install. */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * npm ci writes node_modules/.package-lock.json; a lockfile newer than it means the install is stale.
 * @param {string} projectRoot
 * @returns {boolean}
 */
export function installIsCurrent(projectRoot) {
  const installed = join(projectRoot, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return false;
  return statSync(installed).mtimeMs >= statSync(join(projectRoot, 'package-lock.json')).mtimeMs;
}
