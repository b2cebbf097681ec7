/** The app's colours by role. */
export const colors = {
  brand: '#507328',
  formHeading: '#80AC43',
  accent: '#A9CC39',
  accentHalf: 'rgba(169, 204, 57, 0.5)',
  pageBackground: '#FAFAD4',
  sideMenuBackground: '#B5C45B',
  errorSnack: '#C62828',
  /** The red of the "open on YouTube" links. */
  videoLink: '#C62828',
  pictureGround: '#EEEEE0',
  successSnack: '#2E7D32',
  /** The sky at the top edge of the launch and sign-in pictures, continued beside and above them. */
  sky: '#EEF5D8',
  /** The register's "غياب" mark. */
  absentMark: '#D32F2F',
  /** The rating form's reason titles. */
  reasonTitle: '#B8860B',
  /** The apples of the rating form's bars. */
  ratingApple: '#D32F2F',
  /** The channel card's subscriber count. */
  darkGrey: '#616161',
} as const;
