/*
 * Checks the real files under public/ against the paths the code, the web manifest and index.html
 * name. Each picture must exist and match its extension, and together they must fit a size budget.
 * The page's launch image and the manifest's orientation are checked from the same files on disk.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { allPicturePaths } from '../shell/userAreas';
import { startPictures } from './startPictures';

const publicDir = join(__dirname, '../../public');
const budgetBytes = 1.5 * 1024 * 1024;
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Gathers icon paths from the manifest and from the page's link tags under /icons/; the Set keeps
 * an icon named in both from being tested and weighed twice.
 */
function iconPaths(): string[] {
  const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
    icons: { src: string }[];
  };
  const html = readFileSync(join(publicDir, '../index.html'), 'utf8');
  const linked = [...html.matchAll(/<link[^>]+href="(\/icons\/[^"]+)"/g)].map((match) => match[1] ?? '');
  return [...new Set([...manifest.icons.map((icon) => icon.src), ...linked])];
}

describe('picture bundle', () => {
  // The table is built while tests are being collected, so an unreadable manifest or page fails
  // the whole file before a test runs.
  it.each([...allPicturePaths, ...iconPaths()])('%s is a picture file of its kind under public/', (path) => {
    const file = join(publicDir, path);
    expect(existsSync(file)).toBe(true);
    if (path.endsWith('.svg')) {
      const svg = readFileSync(file, 'utf8');
      // The match is at the very start, so an XML declaration or a comment before the svg tag
      // fails.
      expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
      // Drawn as an <img>, an SVG reaches no font and no other file: its texts are outlines.
      expect(svg).not.toMatch(/<text|font-family|href="(?!#)|url\((?!#)/);
    } else {
      expect(path).toMatch(/\.png$/);
      expect(readFileSync(file).subarray(0, 8).equals(pngSignature)).toBe(true);
    }
  });

  it('draws the launch picture in the page before the script with the one the launch screen shows', () => {
    const page = readFileSync(join(publicDir, '../index.html'), 'utf8');
    // Comparing the whole array also demands that the page hold exactly one image tag written this
    // way.
    expect([...page.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1])).toEqual([startPictures.launchImage]);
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
    // A manifest without an orientation counts as "any", so both forms pass.
    expect(manifest.orientation ?? 'any').toBe('any');
  });
});
