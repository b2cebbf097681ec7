/**
 * Wording for the library, its rooms, galleries and videos, with a function that names a picture
 * by its place.
 */
export const noRoomsText = 'No Connection';

/** Names the full-screen view apart from the gallery it was opened from. */
export const galleryPictureScreenName = 'معرض الصور بملء الشاشة';

export const libraryTitle = 'المـكتبـة';

export const dailyConceptHeading = 'المفهوم اليومي ';

export const roomEnrichmentsTile = 'اثـراءات';

export const roomGalleryTile = 'معرض الصـور';

export const galleryTitle = 'معرض الصور';

export const roomVideosTitle = 'الاثراءات';

/**
 * The position is printed as given, with nothing added. An empty room name counts as missing,
 * which avoids a leading dash.
 */
export const pictureOfRoom = (roomName: string | undefined, position: number, count: number) => {
  const place = `صورة ${position} من ${count}`;
  return roomName ? `${roomName} – ${place}` : place;
};
