import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** A phone shows a gallery picture at most this many pixels across; larger ones are scaled down when stored. */
export const MAX_PICTURE_SIDE = 2048;

// libvips keeps decoded pictures for reuse by default: uploads never repeat, so nothing is kept.
sharp.cache(false);

export type PictureType = 'png' | 'jpg' | 'gif' | 'webp';

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, index) => bytes[offset + index] === byte);
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The picture format by the file's first bytes; the name and the declared type are not trusted. */
export function pictureType(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp';
  return undefined;
}

export const pictureContentTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Larger pictures are refused before they are decoded: a small file can unpack to gigabytes of pixels. */
const MAX_PICTURE_PIXELS = 50_000_000;

/**
 * Turns for work that needs much memory for a moment: at most `running` at once, the others wait
 * in order; beyond `waiting` a newcomer is refused at once ('busy').
 */
export class Turns {
  private running = 0;
  private readonly queue: (() => void)[] = [];

  constructor(private readonly limits: { readonly running: number; readonly waiting: number }) {}

  async run<T>(work: () => Promise<T>): Promise<T | 'busy'> {
    if (this.running >= this.limits.running) {
      if (this.queue.length >= this.limits.waiting) return 'busy';
      await new Promise<void>((turn) => this.queue.push(turn));
    } else {
      this.running++;
    }
    try {
      return await work();
    } finally {
      const next = this.queue.shift();
      if (next) next();
      else this.running--;
    }
  }
}

/**
 * The picture decoded, scaled to at most `MAX_PICTURE_SIDE` pixels across and written anew in its own format, turned upright as the camera recorded,
 * without any metadata: no GPS position, camera, time or comment leaves with it, and nothing but
 * pixels survives from the uploaded bytes. Undefined when the bytes do not decode as that format.
 */
export async function reencodePicture(bytes: Uint8Array, type: PictureType): Promise<Uint8Array | undefined> {
  const animated = type === 'gif' || type === 'webp';
  try {
    const picture = sharp(bytes, { animated, limitInputPixels: MAX_PICTURE_PIXELS, failOn: 'error' })
      .rotate()
      .resize({ width: MAX_PICTURE_SIDE, height: MAX_PICTURE_SIDE, fit: 'inside', withoutEnlargement: true });
    const encoded = {
      png: () => picture.png(),
      jpg: () => picture.jpeg({ quality: 85 }),
      gif: () => picture.gif(),
      webp: () => picture.webp(),
    }[type]();
    return new Uint8Array(await encoded.toBuffer());
  } catch {
    return undefined;
  }
}

/** Stores the picture under a generated name and answers its path under "/uploads/". */
export function storePicture(uploadsDir: string, folder: string, bytes: Uint8Array, type: PictureType): string {
  const name = `${randomUUID()}.${type}`;
  mkdirSync(join(uploadsDir, folder), { recursive: true });
  writeFileSync(join(uploadsDir, folder, name), bytes);
  return `/uploads/${folder}/${name}`;
}
