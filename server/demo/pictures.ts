/*
 * Turns a caption, colour, shape and size into a PNG by composing SVG text and rasterising it with
 * Resvg. A request is first looked up in a cache that lasts as long as the process; on a miss the
 * caption is escaped, a tile's caption also wrapped and sized to fit, and the result stored.
 */
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
/**
 * Resolved to file paths while the module loads, so a missing font package fails the import, not
 * the first drawing.
 */
const fontFiles = [
  require.resolve('@expo-google-fonts/almarai/700Bold/Almarai_700Bold.ttf'),
  require.resolve('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),
];

export interface PictureRequest {
  readonly label: string;
  readonly colour: string;
  readonly shape: 'avatar' | 'tile';
  readonly width: number;
  readonly height: number;
}

function escapeXml(text: string): string {
  // One pass over the text, so the "&" of a reference it writes is not escaped again: "a & b"
  // becomes "a &#38; b".
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Breaks a caption into lines of about `perLine` characters at word boundaries. */
function lines(label: string, perLine: number): string[] {
  const result: string[] = [];
  for (const word of label.split(' ')) {
    const last = result.at(-1);
    // The 1 counts the joining space. A word longer than `perLine` is never split and takes a line
    // of its own.
    if (last !== undefined && last.length + word.length + 1 <= perLine) result[result.length - 1] = `${last} ${word}`;
    else result.push(word);
  }
  return result;
}

function svg({ label, colour, shape, width, height }: PictureRequest): string {
  const short = Math.min(width, height);
  if (shape === 'avatar') {
    const size = short * 0.3;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
      <rect width="100%" height="100%" fill="${colour}"/>
      <circle cx="${width / 2}" cy="${height / 2}" r="${short * 0.42}" fill="#ffffff" fill-opacity="0.18"/>
      <text x="${width / 2}" y="${height / 2 + size * 0.35}" font-size="${size}" font-family="Almarai" font-weight="bold"
        fill="#ffffff" text-anchor="middle" direction="rtl">${escapeXml(label)}</text>
    </svg>`;
  }
  const rows = lines(label, 14);
  // Takes 0.55 of the font size as a character's width: at 400 by 300, a 14-character row gives
  // min(48, 46.75). The 1 prevents division by zero for an empty caption.
  const size = Math.min(short * 0.16, (width * 0.9) / Math.max(...rows.map((row) => row.length), 1) / 0.55);
  // First baseline of a vertically centred block: height 300, three rows, size 40 give 112, then
  // 164 and 216.
  const top = height / 2 - ((rows.length - 1) * size * 1.3) / 2 + size * 0.35;
  const text = rows
    .map(
      (row, index) =>
        `<text x="${width / 2}" y="${top + index * size * 1.3}" font-size="${size}" font-family="Almarai" font-weight="bold"
          fill="#ffffff" text-anchor="middle" direction="rtl">${escapeXml(row)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.7"/>
    </linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
    <circle cx="${width * 0.85}" cy="${height * 0.2}" r="${short * 0.25}" fill="#ffffff" fill-opacity="0.15"/>
    <circle cx="${width * 0.12}" cy="${height * 0.85}" r="${short * 0.18}" fill="#ffffff" fill-opacity="0.12"/>
    ${text}
  </svg>`;
}

const rendered = new Map<string, Buffer>();

/** A PNG with an Arabic caption, drawn with the bundled Almarai font (no system fonts, no network). */
export function renderPicture(request: PictureRequest): Buffer {
  // Property order counts: equal requests built in different orders are drawn separately.
  const key = JSON.stringify(request);
  let png = rendered.get(key);
  if (!png) {
    const resvg = new Resvg(svg(request), {
      font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Almarai' },
    });
    png = resvg.render().asPng();
    rendered.set(key, png);
  }
  // Callers with the same key share this buffer, so they must not write to it.
  return png;
}
