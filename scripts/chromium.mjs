import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The Chromium that the browser tests drive: the setting CHROMIUM_PATH, else `chromium` on PATH
 * (Debian's package). Returns undefined when neither is there.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    if (!folder) continue;
    const candidate = join(folder, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

export const CHROMIUM_MISSING =
  'Chromium was not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable';
