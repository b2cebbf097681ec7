export const noRoomsText = 'No Connection';

/** Names the full-screen view apart from the gallery it was opened from. */
export const galleryPictureScreenName = 'معرض الصور بملء الشاشة';
