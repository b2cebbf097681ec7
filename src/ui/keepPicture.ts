import { httpFetch } from '../api/http';
import { Helper } from '../helper/Helper';
import { pictureNotSavedText, pictureNotSharedText } from '../texts/pictures';
import { safeLink } from '../utilitis/links';

/** The last segment of the picture's address, or "picture" when it has none. */
export function pictureFileName(address: string): string {
  try {
    const segment = new URL(address, globalThis.location?.href).pathname.split('/').pop() ?? '';
    return decodeURIComponent(segment) || 'picture';
  } catch {
    return 'picture';
  }
}

async function fetchPicture(address: string): Promise<File | undefined> {
  const link = safeLink(address);
  if (link === undefined) return undefined;
  try {
    const response = await httpFetch(link);
    if (!response.ok) return undefined;
    const blob = await response.blob();
    return new File([blob], pictureFileName(link), { type: blob.type });
  } catch {
    return undefined;
  }
}

/** Whether the device offers its share sheet (the Web Share API). */
export function canSharePictures(): boolean {
  return typeof navigator.share === 'function';
}

/**
 * Hands the picture to the device's share sheet: as a file when the device can share files, as its
 * address otherwise. A share the user cancels is not a failure; any other failure says so.
 */
export async function sharePicture(address: string): Promise<void> {
  const file = await fetchPicture(address);
  if (!file) {
    Helper.showSnackBar(undefined, pictureNotSharedText);
    return;
  }
  const files = [file];
  try {
    if (navigator.canShare?.({ files })) await navigator.share({ files });
    else await navigator.share({ url: safeLink(address) });
  } catch (error) {
    if ((error as Error | undefined)?.name !== 'AbortError') Helper.showSnackBar(undefined, pictureNotSharedText);
  }
}

/**
 * Saves the picture as a download without leaving the app: it is fetched first, so a picture from
 * another host is saved too instead of being opened in its place.
 */
export async function downloadPicture(address: string): Promise<void> {
  const file = await fetchPicture(address);
  if (!file) {
    Helper.showSnackBar(undefined, pictureNotSavedText);
    return;
  }
  const objectAddress = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = objectAddress;
  link.download = file.name;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(objectAddress), 1000);
}
