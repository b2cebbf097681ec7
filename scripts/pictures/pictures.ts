import {
  allPicturePaths,
  assets,
  doctorMenuTitles,
  homeMenuTitles,
  teacherHomeMenuTitles,
} from '../../src/utilitis/assets';
import {
  attendance,
  books,
  calendar,
  camera,
  healthVideo,
  type Icon,
  meal,
  rating,
  school,
  students,
  teacher,
  video,
  withCross,
  withPlus,
} from './icons';
import {
  housesImage2,
  housesImage3,
  launchImage,
  logo,
  maskableAppIcon,
  onboarding1,
  onboarding2,
  onboarding3,
  studentPortrait,
  teacherPortrait,
} from './scenes';
import { appleTile, greenApple, leafTile, menuPicture, orangeApple, type Tint, tints } from './tiles';

export interface Picture {
  /** Web path; the file is `public` + path. */
  readonly path: string;
  /** Width of the PNG in pixels: about 3× its on-screen width on a phone. */
  readonly pixelWidth: number;
  readonly svg: () => string;
}

interface MenuEntry {
  readonly icon: Icon;
  readonly tint: Tint;
}

const parentMenu: readonly MenuEntry[] = [
  { icon: calendar, tint: tints.sunny },
  { icon: school, tint: tints.mint },
  { icon: video, tint: tints.sky },
  { icon: teacher, tint: tints.peach },
  { icon: meal, tint: tints.sunny },
  { icon: attendance, tint: tints.mint },
  { icon: books, tint: tints.peach },
  { icon: rating, tint: tints.sky },
];

const teacherMenu: readonly MenuEntry[] = [
  { icon: withPlus(school), tint: tints.mint },
  { icon: video, tint: tints.sky },
  { icon: students, tint: tints.peach },
  { icon: withPlus(meal), tint: tints.sunny },
  { icon: withPlus(attendance), tint: tints.mint },
  { icon: books, tint: tints.peach },
  { icon: withPlus(rating), tint: tints.sky },
];

const doctorMenu: readonly MenuEntry[] = [
  { icon: withCross(students), tint: tints.peach },
  { icon: healthVideo, tint: tints.sky },
  { icon: withPlus(camera), tint: tints.mint },
];

const menuPixelWidth = 484;

function menuPictures(
  titles: readonly string[],
  entries: readonly MenuEntry[],
  pathOf: (entry: number) => string,
): Picture[] {
  if (titles.length !== entries.length) throw new Error('every menu entry needs one illustration');
  return entries.map((entry, i) => ({
    path: pathOf(i),
    pixelWidth: menuPixelWidth,
    svg: () => menuPicture(entry.icon, entry.tint),
  }));
}

const [page1, page2, page3] = assets.onboarding;

/** Every picture of the app, each at the path the screens load it from. */
export const pictures: readonly Picture[] = [
  { path: assets.launchImage, pixelWidth: 1080, svg: launchImage },
  { path: assets.logo, pixelWidth: 450, svg: logo },
  { path: page1, pixelWidth: 1080, svg: onboarding1 },
  { path: page2, pixelWidth: 1080, svg: onboarding2 },
  { path: page3, pixelWidth: 1080, svg: onboarding3 },
  { path: assets.housesImage2, pixelWidth: 1080, svg: housesImage2 },
  { path: assets.housesImage3, pixelWidth: 1080, svg: housesImage3 },
  ...menuPictures(homeMenuTitles, parentMenu, assets.homeMenu),
  ...menuPictures(teacherHomeMenuTitles, teacherMenu, (entry) => assets.teacherHomeMenu(entry + 1)),
  ...menuPictures(doctorMenuTitles, doctorMenu, assets.doctorMenu),
  { path: assets.apple, pixelWidth: 540, svg: () => appleTile(greenApple) },
  { path: assets.appleOrange, pixelWidth: 540, svg: () => appleTile(orangeApple) },
  { path: assets.leaf, pixelWidth: 540, svg: leafTile },
  { path: assets.studentGirl, pixelWidth: 360, svg: () => studentPortrait('girl') },
  { path: assets.studentBoy, pixelWidth: 360, svg: () => studentPortrait('boy') },
  { path: assets.teacherImage, pixelWidth: 300, svg: teacherPortrait },
];

/** The installable-app icons named by the web manifest and index.html. */
export const appIcons: readonly Picture[] = [
  { path: '/icons/icon-192.png', pixelWidth: 192, svg: logo },
  { path: '/icons/icon-512.png', pixelWidth: 512, svg: logo },
  { path: '/icons/icon-maskable-512.png', pixelWidth: 512, svg: maskableAppIcon },
];

const drawn = new Set(pictures.map((picture) => picture.path));
const missing = allPicturePaths.filter((path) => !drawn.has(path));
if (missing.length > 0 || drawn.size !== allPicturePaths.length) {
  throw new Error(`pictures and asset paths disagree: missing ${missing.join(', ')}`);
}
