import { crc32, deflateSync } from 'node:zlib';

/**
 * Flat vector art uses few colours, so each picture is stored as an indexed PNG of at most
 * 256 colours: about half the bytes of the renderer's true-colour PNG, with no visible change.
 */

type Rgba = readonly [number, number, number, number];

interface Swatch {
  readonly colour: Rgba;
  readonly count: number;
}

interface Box {
  readonly swatches: readonly Swatch[];
  readonly mean: Rgba;
  /** Sum of squared distances of the box's pixels from its mean: how much a split would gain. */
  readonly error: number;
}

function makeBox(swatches: readonly Swatch[]): Box {
  const total = swatches.reduce((sum, swatch) => sum + swatch.count, 0);
  const channelMean = (channel: 0 | 1 | 2 | 3) =>
    swatches.reduce((sum, swatch) => sum + swatch.colour[channel] * swatch.count, 0) / total;
  const mean: Rgba = [channelMean(0), channelMean(1), channelMean(2), channelMean(3)];
  const error = swatches.reduce((sum, swatch) => sum + distance(swatch.colour, mean) * swatch.count, 0);
  return { swatches, mean, error };
}

function distance(a: Rgba, b: Rgba): number {
  return (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2 + (a[2] - b[2]) ** 2 + (a[3] - b[3]) ** 2;
}

/** Splits the box along its widest channel at the pixel-weighted median. */
function split(box: Box): [Box, Box] {
  const channels = [0, 1, 2, 3] as const;
  const ranges = channels.map((channel) => {
    const values = box.swatches.map((swatch) => swatch.colour[channel]);
    return Math.max(...values) - Math.min(...values);
  });
  const channel = channels[ranges.indexOf(Math.max(...ranges))] ?? 0;
  const sorted = [...box.swatches].sort(
    (a, b) => a.colour[channel] - b.colour[channel] || key(a.colour) - key(b.colour),
  );
  const half = sorted.reduce((sum, swatch) => sum + swatch.count, 0) / 2;
  let seen = 0;
  let at = 1;
  for (; at < sorted.length - 1; at++) {
    seen += sorted[at - 1]?.count ?? 0;
    if (seen >= half) break;
  }
  return [makeBox(sorted.slice(0, at)), makeBox(sorted.slice(at))];
}

function key(colour: Rgba): number {
  return ((colour[0] << 24) | (colour[1] << 16) | (colour[2] << 8) | colour[3]) >>> 0;
}

/** Median-cut palette of at most 256 colours, exact when the picture has no more. */
function buildPalette(swatches: readonly Swatch[]): Rgba[] {
  if (swatches.length <= 256) return swatches.map((swatch) => swatch.colour);
  const boxes = [makeBox(swatches)];
  while (boxes.length < 256) {
    let worst = -1;
    boxes.forEach((box, i) => {
      if (box.swatches.length > 1 && (worst < 0 || box.error > (boxes[worst]?.error ?? 0))) worst = i;
    });
    if (worst < 0) break;
    boxes.splice(worst, 1, ...split(boxes[worst] as Box));
  }
  return boxes.map(({ mean }) => [Math.round(mean[0]), Math.round(mean[1]), Math.round(mean[2]), Math.round(mean[3])]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes premultiplied RGBA pixels (as the renderer gives them) as an indexed PNG. */
export function encodeIndexedPng(width: number, height: number, premultiplied: Uint8Array): Buffer {
  const pixelCount = width * height;
  const colours = new Uint32Array(pixelCount);
  const counts = new Map<number, number>();
  for (let i = 0; i < pixelCount; i++) {
    const a = premultiplied[i * 4 + 3] ?? 0;
    const straight = (c: number) =>
      a === 0 ? 0 : Math.min(255, Math.round(((premultiplied[i * 4 + c] ?? 0) * 255) / a));
    const colour = key([straight(0), straight(1), straight(2), a]);
    colours[i] = colour;
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const swatches: Swatch[] = [...counts.entries()]
    .sort(([a], [b]) => a - b)
    .map(([colour, count]) => ({
      colour: [colour >>> 24, (colour >>> 16) & 255, (colour >>> 8) & 255, colour & 255],
      count,
    }));
  // Translucent entries first, so the transparency chunk can stop at the last of them.
  const palette = buildPalette(swatches).sort((a, b) => a[3] - b[3] || key(a) - key(b));
  const indexOf = new Map<number, number>();
  for (const swatch of swatches) {
    let best = 0;
    palette.forEach((entry, i) => {
      if (distance(entry, swatch.colour) < distance(palette[best] as Rgba, swatch.colour)) best = i;
    });
    indexOf.set(key(swatch.colour), best);
  }
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = indexOf.get(colours[y * width + x] ?? 0) ?? 0;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const translucent = palette.filter((entry) => entry[3] < 255).length;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap((entry) => [entry[0], entry[1], entry[2]]))),
    ...(translucent > 0 ? [chunk('tRNS', Buffer.from(palette.slice(0, translucent).map((entry) => entry[3])))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
