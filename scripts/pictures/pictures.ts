import { RouteName } from '../../src/navigation/routes';
import { allPicturePaths, allUserAreas } from '../../src/shell/userAreas';
import { assets } from '../../src/utilitis/assets';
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

/** A picture drawn into a PNG. */
interface PngPicture {
  /** Web path; the file is `public` + path. */
  readonly path: string;
  /** Width of the PNG in pixels: about 3× its on-screen width on a phone. */
  readonly pixelWidth: number;
  readonly svg: () => string;
}

/**
 * A picture kept as the SVG it is drawn from: the start's pictures, which every first visit
 * downloads and keeps for offline starts. Flat vector art is a few kilobytes as SVG against tens
 * as a PNG, and stays sharp at any size it is drawn.
 */
interface SvgPicture {
  /** Web path, ending in `.svg`. */
  readonly path: string;
  readonly svg: () => string;
}

export type Picture = PngPicture | SvgPicture;

interface MenuDrawing {
  readonly icon: Icon;
  readonly tint: Tint;
}

/** What each area's home picture shows, by the area's route. */
const areaDrawings: Readonly<Record<string, MenuDrawing>> = {
  [RouteName.menuScreen0]: { icon: calendar, tint: tints.sunny },
  [RouteName.menuScreen1]: { icon: school, tint: tints.mint },
  [RouteName.menuScreen2]: { icon: video, tint: tints.sky },
  [RouteName.menuScreen3]: { icon: teacher, tint: tints.peach },
  [RouteName.menuScreen4]: { icon: meal, tint: tints.sunny },
  [RouteName.menuScreen5]: { icon: attendance, tint: tints.mint },
  [RouteName.menuScreen6]: { icon: books, tint: tints.peach },
  [RouteName.menuScreen7]: { icon: rating, tint: tints.sky },
  [RouteName.teacherMenuScreen0]: { icon: withPlus(school), tint: tints.mint },
  [RouteName.teacherMenuScreen1]: { icon: video, tint: tints.sky },
  [RouteName.teacherMenuScreen2]: { icon: students, tint: tints.peach },
  [RouteName.teacherMenuScreen3]: { icon: withPlus(meal), tint: tints.sunny },
  [RouteName.teacherMenuScreen4]: { icon: withPlus(attendance), tint: tints.mint },
  [RouteName.teacherMenuScreen5]: { icon: books, tint: tints.peach },
  [RouteName.teacherMenuScreen6]: { icon: withPlus(rating), tint: tints.sky },
  [RouteName.doctorMenuScreen0]: { icon: withCross(students), tint: tints.peach },
  [RouteName.doctorMenuScreen1]: { icon: healthVideo, tint: tints.sky },
  [RouteName.doctorMenuScreen2]: { icon: withPlus(camera), tint: tints.mint },
};

const menuPixelWidth = 484;

const areaPictures: Picture[] = allUserAreas.map((area) => {
  const drawing = areaDrawings[area.route];
  if (!drawing) throw new Error(`the area of ${area.route} needs an illustration`);
  return { path: area.picture, pixelWidth: menuPixelWidth, svg: () => menuPicture(drawing.icon, drawing.tint) };
});
const unknownAreas = Object.keys(areaDrawings).filter((route) => !allUserAreas.some((area) => area.route === route));
if (unknownAreas.length > 0) throw new Error(`illustrations for no area: ${unknownAreas.join(', ')}`);

const [page1, page2, page3] = assets.onboarding;

/** Every picture of the app, each at the path the screens load it from. */
export const pictures: readonly Picture[] = [
  { path: assets.launchImage, svg: launchImage },
  { path: assets.logo, svg: logo },
  { path: page1, svg: onboarding1 },
  { path: page2, svg: onboarding2 },
  { path: page3, svg: onboarding3 },
  { path: assets.housesImage2, pixelWidth: 1080, svg: housesImage2 },
  { path: assets.housesImage3, pixelWidth: 1080, svg: housesImage3 },
  ...areaPictures,
  { path: assets.apple, pixelWidth: 540, svg: () => appleTile(greenApple) },
  { path: assets.appleOrange, pixelWidth: 540, svg: () => appleTile(orangeApple) },
  { path: assets.leaf, pixelWidth: 540, svg: leafTile },
  { path: assets.studentGirl, pixelWidth: 360, svg: () => studentPortrait('girl') },
  { path: assets.studentBoy, pixelWidth: 360, svg: () => studentPortrait('boy') },
  { path: assets.teacherImage, pixelWidth: 300, svg: teacherPortrait },
];

/** The installable-app icons named by the web manifest and index.html. */
export const appIcons: readonly PngPicture[] = [
  { path: '/icons/icon-192.png', pixelWidth: 192, svg: logo },
  { path: '/icons/icon-512.png', pixelWidth: 512, svg: logo },
  { path: '/icons/icon-maskable-512.png', pixelWidth: 512, svg: maskableAppIcon },
];

const misnamed = [...pictures, ...appIcons].filter(
  (picture) => picture.path.endsWith('.svg') === 'pixelWidth' in picture,
);
if (misnamed.length > 0) {
  throw new Error(`name a PNG .png and an SVG .svg: ${misnamed.map((picture) => picture.path).join(', ')}`);
}

const drawn = new Set(pictures.map((picture) => picture.path));
const missing = allPicturePaths.filter((path) => !drawn.has(path));
if (missing.length > 0 || drawn.size !== allPicturePaths.length) {
  throw new Error(`pictures and asset paths disagree: missing ${missing.join(', ')}`);
}
