/**
 * The pictures of the launch screen and of the onboarding that follows it, apart from the other
 * picture paths (src/utilitis/assets.ts) so that the first screen's script carries only these.
 * They are SVG, a few kilobytes each where a PNG took tens: every first visit downloads them, and
 * the service worker keeps them for offline starts.
 */
export const startPictures = {
  /** Launch screen, covering the full screen width. */
  launchImage: '/assets/launch_image.svg',
  /** Shown at 150×150. */
  logo: '/assets/logo.svg',
  /** The three onboarding pages, in order. */
  onboarding: ['/assets/image1.svg', '/assets/image2.svg', '/assets/image3.svg'],
} as const;
