/*
 * Draws each picture from the two lists and writes it under the public folder, creating folders as
 * needed; an entry with a pixelWidth becomes PNG bytes, the others stay SVG text, and byte counts
 * are summed for the last line.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appIcons, pictures } from './pictures';
import { renderPng } from './svg';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../public');

let total = 0;
for (const picture of [...pictures, ...appIcons]) {
  const bytes = 'pixelWidth' in picture ? renderPng(picture.svg(), picture.pixelWidth) : Buffer.from(picture.svg());
  const file = join(publicDir, picture.path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  total += bytes.length;
  console.log(`${picture.path}  ${(bytes.length / 1024).toFixed(1)} kB`);
}
console.log(`total ${(total / 1024).toFixed(1)} kB`);
