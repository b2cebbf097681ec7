import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** A picture the user picked for upload. */
export interface PickedImage {
  readonly name: string;
  readonly size: number;
  /** Where the picture was found; its last segment names the uploaded file. */
  readonly path: string | null;
  readonly file: Blob | null;
}

/** Lets the user pick one picture; undefined when the picker was closed without a choice. */
export type PickImage = () => Promise<PickedImage | undefined>;

/** The largest picture the centre's service takes into a room's gallery. */
export const maxPictureBytes = 5 * 1024 * 1024;

/** The picture formats the service takes, as the file input offers them. */
const pictureTypes = 'image/png,image/jpeg,image/gif,image/webp';

export const notAPictureText = 'الملف المختار ليس صورة (PNG أو JPEG أو GIF أو WebP)';
export const pictureTooLargeText = 'حجم الصورة أكبر من 5 ميغابايت';
export const pictureAddedText = 'تم الاضافة بنجاح';
export const pictureNotAddedText = 'تعذر إضافة الصورة، حاول مرة أخرى';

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

function lastSegment(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/** The browser's file chooser, limited to pictures. */
function pickWithFileInput(): Promise<PickedImage | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = pictureTypes;
    input.hidden = true;
    const finish = (picked: PickedImage | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { name: file.name, size: file.size, path: file.name, file } : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

/** The device's gallery on Android and iOS. */
async function pickFromGallery(): Promise<PickedImage | undefined> {
  let chosen: { uri?: string; webPath?: string } | undefined;
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
    });
    chosen = results[0];
  } catch {
    // Closing the gallery without a choice rejects, as does a refused permission: nothing is sent.
    return undefined;
  }
  if (!chosen?.webPath) return undefined;
  const file = await (await fetch(chosen.webPath)).blob();
  const path = chosen.uri ?? chosen.webPath;
  return { name: lastSegment(path), size: file.size, path, file };
}

export const pickImage: PickImage = () => (Capacitor.isNativePlatform() ? pickFromGallery() : pickWithFileInput());
