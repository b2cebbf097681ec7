import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { allPicturePaths } from '../shell/userAreas';

const publicDir = join(__dirname, '../../public');
const budgetBytes = 1.5 * 1024 * 1024;
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function iconPaths(): string[] {
  const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
    icons: { src: string }[];
  };
  const html = readFileSync(join(publicDir, '../index.html'), 'utf8');
  const linked = [...html.matchAll(/<link[^>]+href="(\/icons\/[^"]+)"/g)].map((match) => match[1] ?? '');
  return [...new Set([...manifest.icons.map((icon) => icon.src), ...linked])];
}

describe('picture bundle', () => {
  it.each([...allPicturePaths, ...iconPaths()])('%s is a PNG file under public/', (path) => {
    const file = join(publicDir, path);
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file).subarray(0, 8).equals(pngSignature)).toBe(true);
  });

  it('stays under its size budget', () => {
    const total = [...allPicturePaths, ...iconPaths()].reduce(
      (sum, path) => sum + statSync(join(publicDir, path)).size,
      0,
    );
    expect(total).toBeLessThan(budgetBytes);
  });

  it('names each picture once', () => {
    expect(new Set(allPicturePaths).size).toBe(allPicturePaths.length);
  });
});

describe('the installed app', () => {
  it('turns with the phone: the manifest locks no orientation', () => {
    const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
      orientation?: string;
    };
    expect(manifest.orientation ?? 'any').toBe('any');
  });
});
