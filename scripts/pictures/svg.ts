import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import { encodeIndexedPng } from './png';

const require = createRequire(import.meta.url);

/** Almarai in the weights the pictures use; the renderer reads TrueType only. */
const fontFiles = [
  '400Regular/Almarai_400Regular.ttf',
  '700Bold/Almarai_700Bold.ttf',
  '800ExtraBold/Almarai_800ExtraBold.ttf',
].map((file) => require.resolve(`@expo-google-fonts/almarai/${file}`));

const renderOptions = {
  font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Almarai' },
} as const;

/** A whole SVG document drawn in a `width` × `height` coordinate space. */
export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
}

/** Renders an SVG document to PNG bytes, `pixelWidth` pixels wide (height follows the view box). */
export function renderPng(svg: string, pixelWidth: number): Buffer {
  const image = new Resvg(svg, { ...renderOptions, fitTo: { mode: 'width', value: pixelWidth } }).render();
  return encodeIndexedPng(image.width, image.height, image.pixels);
}

/** Renders to raw RGBA pixels over an opaque `background`, for checks on what a picture looks like. */
export function renderPixels(
  svg: string,
  pixelWidth: number,
  background: string,
): { width: number; height: number; pixels: Buffer } {
  const image = new Resvg(svg, { ...renderOptions, background, fitTo: { mode: 'width', value: pixelWidth } }).render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

type FontWeight = 400 | 700 | 800;

interface TextStyle {
  readonly size: number;
  readonly weight: FontWeight;
  readonly fill: string;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function textElement(text: string, x: number, y: number, style: TextStyle): string {
  return `<text x="${x}" y="${y}" text-anchor="middle" direction="rtl" font-family="Almarai" font-weight="${style.weight}" font-size="${style.size}" fill="${style.fill}">${escapeXml(text)}</text>`;
}

/** Width of `text` set in Almarai at `size`, as the renderer shapes it. */
function measureText(text: string, size: number, weight: FontWeight): number {
  const probeWidth = Math.ceil(text.length * size * 1.5) + 20;
  const probe = svgDocument(
    probeWidth,
    size * 3,
    textElement(text, probeWidth / 2, size * 2, { size, weight, fill: '#000' }),
  );
  const box = new Resvg(probe, renderOptions).getBBox();
  if (!box) throw new Error(`"${text}" renders nothing`);
  return box.width;
}

/** The renderer's coordinates to a tenth of a unit: well under a pixel at any size a picture is drawn. */
function roundedPath(d: string): string {
  return d.replace(/-?\d+\.\d+/g, (value) => String(Math.round(Number(value) * 10) / 10));
}

/**
 * Arabic text centred on (x, baseline y), right to left, shrunk below `style.size` when
 * wider than `maxWidth`. It is written as the outlines of its shaped glyphs: a browser draws an
 * SVG picture without the page's fonts, so a picture kept as SVG needs its text in outlines.
 */
export function arabicText(text: string, x: number, y: number, style: TextStyle, maxWidth: number): string {
  const width = measureText(text, style.size, style.weight);
  const size = width > maxWidth ? Math.floor((style.size * maxWidth * 10) / width) / 10 : style.size;
  // The renderer's own reading of the text, with its glyphs turned into paths, in the same units.
  const outlined = new Resvg(svgDocument(1, 1, textElement(text, x, y, { ...style, size })), renderOptions).toString();
  const outlines = [...outlined.matchAll(/ d="([^"]+)"/g)].map((match) => roundedPath(match[1] ?? ''));
  if (outlines.length === 0) throw new Error(`"${text}" renders nothing`);
  return `<path fill="${style.fill}" d="${outlines.join(' ')}"/>`;
}
