// @vitest-environment node
import { Resvg } from '@resvg/resvg-js';
import { palette } from './palette';
import { arabicText, renderPixels, svgDocument } from './svg';

const name = 'مركز تيلـورا';
const style = { size: 76, weight: 800, fill: palette.brand } as const;
const viewWidth = 720;
const viewHeight = 160;

/** How a browser's <img> draws the picture: with no font at all. */
function drawnWithoutFonts(svg: string) {
  const image = new Resvg(svg, {
    font: { loadSystemFonts: false },
    background: palette.cream,
    fitTo: { mode: 'width', value: viewWidth },
  }).render();
  return image.pixels;
}

describe('Arabic text in a picture', () => {
  it('draws without a font just as the renderer draws the text in Almarai', () => {
    const outlined = svgDocument(viewWidth, viewHeight, arabicText(name, 360, 110, style, 600));
    const written = svgDocument(
      viewWidth,
      viewHeight,
      `<text x="360" y="110" text-anchor="middle" direction="rtl" font-family="Almarai" font-weight="800" font-size="76" fill="${palette.brand}">${name}</text>`,
    );
    const expected = renderPixels(written, viewWidth, palette.cream).pixels;
    const drawn = drawnWithoutFonts(outlined);
    const distance = (a: Buffer, b: Buffer, at: number, bAt = at) =>
      Math.max(...[0, 1, 2].map((c) => Math.abs((a[at + c] ?? 0) - (b[bAt + c] ?? 0))));
    let inked = 0;
    let differing = 0;
    for (let at = 0; at < expected.length; at += 4) {
      // The corner is background: a pixel unlike it carries text.
      if (distance(expected, expected, at, 0) > 16) inked += 1;
      if (distance(expected, drawn, at) > 16) differing += 1;
    }
    // The text covers thousands of pixels; only a few edge pixels may round differently.
    expect(inked).toBeGreaterThan(5_000);
    expect(differing).toBeLessThan(inked / 100);
  });

  it('shrinks a text wider than its room to fit it, centred where it was asked', () => {
    const outlined = svgDocument(viewWidth, viewHeight, arabicText(name, 360, 110, style, 300));
    const box = new Resvg(outlined, { font: { loadSystemFonts: false } }).getBBox();
    expect(box).toBeDefined();
    expect(box!.width).toBeLessThanOrEqual(300);
    expect(box!.width).toBeGreaterThan(280);
    // Centred by its advance, not its ink: the glyphs' side bearings move it a little.
    expect(Math.abs(box!.x + box!.width / 2 - 360)).toBeLessThan(2);
  });
});
