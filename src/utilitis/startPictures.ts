/**
 * The pictures of the launch screen and of the onboarding that follows it, apart from the other
 * picture paths (src/utilitis/assets.ts) so that the first screen's script carries only these.
 */
export const startPictures = {
  /** Launch screen, covering the full screen width. */
  launchImage: '/assets/launch_image.png',
  /** Shown at 150×150. */
  logo: '/assets/logo.png',
  /** The three onboarding pages, in order. */
  onboarding: ['/assets/image1.png', '/assets/image2.png', '/assets/image3.png'],
} as const;
