import { renderPixels } from './svg';

type Rgb = readonly [number, number, number];

/** Relative luminance of an sRGB colour, as WCAG defines it. */
function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

export interface Area {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The lowest contrast between white text and any pixel of `area` (in the picture's own units)
 * when the picture lies on `background`.
 */
export function lowestWhiteTextContrast(svg: string, viewWidth: number, area: Area, background: string): number {
  const scale = 3;
  const { width, pixels } = renderPixels(svg, viewWidth * scale, background);
  let lowest = Number.POSITIVE_INFINITY;
  for (let y = area.top * scale; y < area.bottom * scale; y++) {
    for (let x = area.left * scale; x < area.right * scale; x++) {
      const at = (y * width + x) * 4;
      const colour: Rgb = [pixels[at] ?? 0, pixels[at + 1] ?? 0, pixels[at + 2] ?? 0];
      lowest = Math.min(lowest, contrastRatio([255, 255, 255], colour));
    }
  }
  return lowest;
}
