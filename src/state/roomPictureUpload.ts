import { Helper } from '../helper/Helper';
import { IncompleteFormError } from './IncompleteFormError';
import type { PickedImage, PickImage } from './pickImage';

/** What the controller shows of the room-picture upload. */
export interface RoomPictureValues {
  /** The picture last picked for a room's gallery. */
  readonly pickedImage: PickedImage;
  /** True while a picked picture is on its way to a room's gallery. */
  readonly roomImageSending: boolean;
}

/** Stands in for a picked file until the first pick. */
const placeholderImage: PickedImage = Object.freeze({ name: '', size: 2, path: null, file: null });

export const noRoomPicture: RoomPictureValues = Object.freeze({
  pickedImage: placeholderImage,
  roomImageSending: false,
});

/** What the upload needs of the controller that runs it. */
export interface RoomPictureHost {
  readonly pickImage: PickImage;
  readonly upload: (roomId: number, file: Blob, filePath: string) => Promise<boolean>;
  readonly values: () => RoomPictureValues;
  readonly update: (values: Partial<RoomPictureValues>) => void;
  /**
   * Runs the write and keeps its outcome as `roomDataSent`; the outcome, or undefined when a
   * sign-out came between the start and the reply (the answer then belongs to nobody).
   */
  readonly send: (write: () => Promise<boolean>) => Promise<boolean | undefined>;
}

/**
 * Lets the teacher pick a picture and sends it to the room's gallery, saying how it went; a file the
 * service would refuse is refused first. Ignored while a picture is being sent.
 */
export async function addRoomPicture(host: RoomPictureHost, roomId: number): Promise<void> {
  if (host.values().roomImageSending) return;
  const picked = await host.pickImage();
  if (!picked) return;
  host.update({ pickedImage: picked });
  const { path, file } = picked;
  if (path === null || file === null) throw new IncompleteFormError('the picked picture has no file');
  // The checks and their messages load with the first pick, not with the first screen.
  const [{ pictureRefusal }, { pictureAddedText, pictureNotAddedText }] = await Promise.all([
    import('./roomPicture'),
    import('../texts/pictures'),
  ]);
  const refusal = await pictureRefusal(file);
  if (refusal) {
    Helper.showSnackBar(undefined, refusal);
    return;
  }
  // A second pick may have started while this one was read: one picture is sent at a time.
  if (host.values().roomImageSending) return;
  host.update({ roomImageSending: true });
  try {
    // No network counts as not sent, and is said like any other failure.
    const accepted = await host.send(() => host.upload(roomId, file, path).catch(() => false));
    if (accepted !== undefined) {
      Helper.showSnackBar(undefined, accepted ? pictureAddedText : pictureNotAddedText, !accepted);
    }
  } finally {
    host.update({ roomImageSending: false });
  }
}
