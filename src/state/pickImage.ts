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

/** The picture formats the service takes, as the file input offers them. */
const pictureTypes = 'image/png,image/jpeg,image/gif,image/webp';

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

/** The device's gallery on Android and iOS; the camera plugin loads only when a picture is picked. */
async function pickFromGallery(): Promise<PickedImage | undefined> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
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
