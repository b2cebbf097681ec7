/**
 * `npm run size`: the gzip size of the JavaScript that the first screen needs (the entry chunk and
 * everything it imports statically, as the build's manifest lists them); fails above the budget.
 * Lazily loaded screens (dynamic imports) are not counted.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { projectRoot } from './demo-service.mjs';

const BUDGET_BYTES = 200 * 1000;
const dist = join(projectRoot, 'dist');
const manifestPath = join(dist, '.vite', 'manifest.json');

if (!existsSync(manifestPath)) {
  console.error('dist/.vite/manifest.json is missing: build the app first (npm run build)');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

/** The entry chunks and, transitively, their static imports; each chunk once. */
function firstScreenChunks() {
  const seen = new Set();
  const pending = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  while (pending.length > 0) {
    const key = pending.pop();
    if (seen.has(key)) continue;
    seen.add(key);
    pending.push(...(manifest[key].imports ?? []));
  }
  return [...seen].map((key) => manifest[key].file);
}

const chunks = firstScreenChunks().map((file) => {
  const gzipped = gzipSync(readFileSync(join(dist, file))).length;
  return { file, gzipped };
});
const total = chunks.reduce((sum, chunk) => sum + chunk.gzipped, 0);
const kilobytes = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

for (const chunk of chunks.sort((a, b) => b.gzipped - a.gzipped)) {
  console.log(`  ${kilobytes(chunk.gzipped).padStart(9)}  ${chunk.file}`);
}
console.log(`First screen JavaScript: ${kilobytes(total)} gzip (budget ${kilobytes(BUDGET_BYTES)})`);
if (total > BUDGET_BYTES) {
  console.error(`Over budget by ${kilobytes(total - BUDGET_BYTES)}`);
  process.exit(1);
}
