// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { encodeIndexedPng } from './png';

/** Reads back an 8-bit indexed PNG written with filter 0 on every row, as straight RGBA. */
function decode(png: Buffer): { width: number; height: number; rgba: number[] } {
  // Skips the 8-byte PNG signature.
  let at = 8;
  let width = 0;
  let height = 0;
  let palette: number[][] = [];
  let alphas: number[] = [];
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 3, which means one palette index per byte.
      expect([...body.subarray(8, 10)]).toEqual([8, 3]);
    }
    if (type === 'PLTE') palette = Array.from({ length: length / 3 }, (_, i) => [...body.subarray(i * 3, i * 3 + 3)]);
    if (type === 'tRNS') alphas = [...body];
    if (type === 'IDAT') data.push(body);
    // Besides its data a chunk has 12 bytes: length, type and checksum. The checksum is not
    // compared here.
    at += 12 + length;
  }
  // Image data may be spread over several chunks that form one zlib stream, so they are joined
  // before inflating.
  const rows = inflateSync(Buffer.concat(data));
  const rgba: number[] = [];
  for (let y = 0; y < height; y++) {
    // A row has one filter byte ahead of its indexes, hence the stride of width + 1.
    expect(rows[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x++) {
      const index = rows[y * (width + 1) + 1 + x] ?? 0;
      // The transparency chunk may be shorter than the palette; entries beyond its end are opaque.
      rgba.push(...(palette[index] ?? []), alphas[index] ?? 255);
    }
  }
  return { width, height, rgba };
}

describe('indexed PNG', () => {
  it('keeps a picture of few colours exactly, translucent pixels included', () => {
    // premultiplied input: the half-transparent red is stored as (128, 0, 0, 128)
    const pixels = Uint8Array.from([255, 255, 255, 255, 0, 0, 0, 0, 128, 0, 0, 128, 10, 20, 30, 255]);
    const { width, height, rgba } = decode(encodeIndexedPng(2, 2, pixels));
    expect([width, height]).toEqual([2, 2]);
    // Red comes back as 128 * 255 / 128 = 255, since PNG stores colours not multiplied by alpha.
    expect(rgba).toEqual([255, 255, 255, 255, 0, 0, 0, 0, 255, 0, 0, 128, 10, 20, 30, 255]);
  });

  it('brings a picture of many colours down to 256 close ones', () => {
    const width = 64;
    const height = 32;
    const pixels = new Uint8Array(width * height * 4);
    // The first and third channels together make all 2048 colours distinct, which forces the
    // palette to be reduced.
    for (let i = 0; i < width * height; i++) pixels.set([i % 256, (i * 7) % 256, Math.floor(i / 8) % 256, 255], i * 4);
    const png = encodeIndexedPng(width, height, pixels);
    const { rgba } = decode(png);
    const colours = new Set<string>();
    let worst = 0;
    for (let i = 0; i < width * height; i++) {
      colours.add(rgba.slice(i * 4, i * 4 + 4).join());
      // Tracks the largest error of a single colour channel, leaving alpha out.
      for (let c = 0; c < 3; c++) worst = Math.max(worst, Math.abs((rgba[i * 4 + c] ?? 0) - (pixels[i * 4 + c] ?? 0)));
    }
    expect(colours.size).toBeLessThanOrEqual(256);
    expect(worst).toBeLessThan(48);
  });
});
