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
  /** The orange of the entries of the meal table. */
  tableEntry: '#B34700',
  /** The amber of the rated aspects beside their apples. */
  ratingReason: '#A15C00',
  /** The red tint of the rating apples. */
  ratingApple: '#D32F2F',
} as const;
