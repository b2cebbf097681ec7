import { notAPictureText, pictureTooLargeText } from '../texts/pictures';
/**
 * What the room-picture upload checks and says. Loaded only when a picture is picked, so the first
 * screen does not carry it.
 */

/** The largest picture the centre's service takes into a room's gallery. */
export const maxPictureBytes = 5 * 1024 * 1024;

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, index) => bytes[offset + index] === byte);
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** PNG, JPEG, GIF or WebP by the first bytes, as the service judges it: names and declared types can lie. */
function isPicture(head: Uint8Array): boolean {
  return (
    startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(head, [0xff, 0xd8, 0xff]) ||
    startsWith(head, ascii('GIF87a')) ||
    startsWith(head, ascii('GIF89a')) ||
    (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8))
  );
}

/** Why the service would refuse `file` as a room picture, said before anything is sent; undefined when it would not. */
export async function pictureRefusal(file: Blob): Promise<string | undefined> {
  if (!isPicture(new Uint8Array(await file.slice(0, 12).arrayBuffer()))) return notAPictureText;
  if (file.size > maxPictureBytes) return pictureTooLargeText;
  return undefined;
}
