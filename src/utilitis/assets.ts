import { startPictures } from './startPictures';

/**
 * Web paths of the pictures the app shows (served from `public/`, so `/assets/logo.png` is
 * `public/assets/logo.png`). The home pictures of the user areas are in their table,
 * `src/shell/userAreas.ts`.
 */

export const assets = {
  ...startPictures,
  onboarding: [...startPictures.onboarding],
  /** Sign-in backdrop: full width and full screen height, anchored at the bottom. */
  housesImage2: '/assets/houses_image2.png',
  /** The houses strip across the bottom of the home and content screens. */
  housesImage3: '/assets/houses_image3.png',
  /** Name tiles (white size-14 text over them); also the rating "star", tinted red through its alpha. */
  apple: '/assets/images/apple.png',
  /** Tiles of the previous learning units. */
  appleOrange: '/assets/images/apple_orange.png',
  /** Label tiles (white size-14 text over them). */
  leaf: '/assets/images/leaf.png',
  studentGirl: '/assets/student_girl.png',
  studentBoy: '/assets/student_boy.png',
  /** Side-menu picture when the user has no profile picture. */
  teacherImage: '/assets/teacher_image.png',
} as const;

/** A child's picture: the girl's for a child whose gender is "female", the boy's otherwise. */
export function childPicture(gender: string | null): string {
  return gender === 'female' ? assets.studentGirl : assets.studentBoy;
}

/** Every picture path above, each once. */
export const appPicturePaths: readonly string[] = [
  assets.launchImage,
  assets.logo,
  ...assets.onboarding,
  assets.housesImage2,
  assets.housesImage3,
  assets.apple,
  assets.appleOrange,
  assets.leaf,
  assets.studentGirl,
  assets.studentBoy,
  assets.teacherImage,
];
