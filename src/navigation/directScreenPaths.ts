/*
 * Only screens past sign-in are opened directly: their paths stay out of the first screen, which
 * carries the route names.
 */

/** Own paths of the screens opened directly (`openScreen`), which have no route name. */
export const directScreenPaths = {
  /** From the side menu. */
  requestVideoScreeen: '/request_video_screeen',
  /** A room's pictures full screen, given the pictures and the one to show first. */
  galleryPictureScreen: '/gallery_picture_screen',
  /** The player of one YouTube video, given the video's id. */
  videoScreen: '/video_player_screen',
  /** A learning unit's week, given the tapped `Unit`. */
  tableConceptScreen: '/table_concept_screen',
  /** What is new for the parent's chosen child, from the home's bell. */
  newsScreen: '/news_screen',
} as const;
