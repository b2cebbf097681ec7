/**
 * The app's colours by role: the one place where colours are written. Each becomes the CSS
 * variable `--tilora-<role>` (see `colorVariables`), which every style sheet uses.
 *
 * Texts read at 4.5:1 at least against what they stand on, field boundaries and focus rings at
 * 3:1: the side-menu background and the form headings are darker shades of the centre's olive and
 * green (the lighter ones left white text at 1.9:1 and the headings at 2.4:1).
 */
export const colors = {
  /** App-bar icons, screen titles, the greeting and most headings. */
  brand: '#507328',
  /**
   * Headings of the sign-in and password forms: dark enough to read at 4.5:1 on the clouds of the
   * sky picture too, where a larger text pushes the heading.
   */
  formHeading: '#4F6E28',
  /** Fill of the primary buttons. */
  accent: '#A9CC39',
  accentHalf: 'rgba(169, 204, 57, 0.5)',
  /** Label and icon of the tinted entry buttons, on the accent at half over the page: a darker brand green. */
  entryButtonText: '#486724',
  /** Text on the accent fill. */
  onAccent: '#1B1B1B',
  pageBackground: '#FAFAD4',
  /** Side-menu background, under white text. */
  sideMenuBackground: '#6A752A',
  errorSnack: '#C62828',
  /** The red of the "open on YouTube" links. */
  videoLink: '#C62828',
  pictureGround: '#EEEEE0',
  successSnack: '#2E7D32',
  /** The default text colour. */
  text: '#212121',
  /** Text and marks on dark or coloured grounds. */
  onDark: '#FFFFFF',
  /** Fields, cards and tables. */
  surface: '#FFFFFF',
  /** Outlines that the design draws black, and the homes' bell. */
  black: '#000000',
  /** The plain green of the onboarding texts and the active page dot, dark enough to read on white. */
  green: '#2E7D32',
  /** The inactive page dot. */
  grey: '#9E9E9E',
  /** Typed text, the eye button and the forgotten-password link: readable on white and the page colours. */
  greyText: '#6B6B6B',
  /** The boundary of a text field and an idle code box: 3:1 against the white field and the page. */
  fieldBorder: '#858585',
  /** The focused code box's border. */
  codeBoxFocus: '#1565C0',
  /** The placeholder behind a child's photo while it loads. */
  lightGrey: '#E0E0E0',
  /** The focus ring of every control, with a white halo so that it shows on dark grounds too. */
  focusRing: '#0B57D0',
  focusHalo: '#FFFFFF',
  /** The count of new things on a home tile and the bell, under white text. */
  newsBadge: '#C62828',
  /** The edge under a home-menu card. */
  menuCardEdge: '#D9E0A0',
  /** The side menu's dividers. */
  sideMenuDivider: 'rgba(255, 255, 255, 0.45)',
  /** Shadows under buttons and snackbars. */
  shadow: 'rgba(0, 0, 0, 0.25)',
  /** The lighter shadow under cards. */
  cardShadow: 'rgba(0, 0, 0, 0.12)',
  /** The pale green band and the light green ground of the day tables. */
  tableBand: '#EEF5DC',
  /** The dark green of the day tables' lines and headers' text. */
  tableInk: '#1B2A0E',
  /** The entries of the day tables. */
  tableEntry: '#B34700',
  /** The grey ground of the six-day table's body. */
  tableGround: '#EEEEEE',
  /** Behind a video before it plays. */
  videoBackdrop: '#000000',
  /** The play mark of a video thumbnail. */
  videoPlay: '#FF0000',
  /** The heading over a room's concept of the day, on the page: a darker shade of the concept green, to read at 4.5:1. */
  conceptHeading: '#527C25',
  /** The orange of the times in the school timetable. */
  timetableText: '#B34700',
  /** Stars shown on a teacher's page, and the gold of its review button (darker, to read as text). */
  starGold: '#F2B705',
  goldText: '#8A6500',
  /** Stars of the teacher review. */
  starAmber: '#FFC107',
  /** Behind a picture opened full screen, and its controls' text over it. */
  viewerBackground: '#000000',
  viewerText: '#FFFFFF',
  /** The sky at the top edge of the launch and sign-in pictures, continued beside and above them. */
  sky: '#EEF5D8',
  /** The register's "غياب" mark. */
  absentMark: '#D32F2F',
  /** The rating form's reason titles: a darker goldenrod, which reads at 4.7:1 on the page. */
  reasonTitle: '#8F6809',
  /** The apples of the rating form's bars. */
  ratingApple: '#D32F2F',
  /** The channel card's subscriber count. */
  darkGrey: '#616161',
} as const;
