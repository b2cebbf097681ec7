import {
  bagHandleOutline,
  businessOutline,
  chatbubblesOutline,
  documentTextOutline,
  filmOutline,
  homeOutline,
  logOutOutline,
  personCircleOutline,
  playCircleOutline,
  restaurantOutline,
  schoolOutline,
  starOutline,
  videocamOutline,
} from 'ionicons/icons';
// The paths' modules alone: the picture generator reads this table outside the browser.
import { directScreenPaths } from '../navigation/directScreenPaths';
import { RouteName, type RouteWithArgument } from '../navigation/routes';
import type { NewsKind } from '../state/whatIsNew';
import { type AreaTexts, doctorAreaTexts, parentAreaTexts, sideMenuTexts, teacherAreaTexts } from '../texts/areas';
import { appPicturePaths } from '../utilitis/assets';
import type { SideMenuEntry } from './SideMenu';

/**
 * One area of a user's home: its picture entry in the home grid and its row in the side menu open
 * the same route. Pictures are web paths served from `public/`.
 */
export interface UserArea extends AreaTexts {
  readonly route: Exclude<RouteName, RouteWithArgument>;
  readonly menuIcon: string;
  readonly picture: string;
  /** What new things its home entry counts in its badge (the parent's areas that receive them). */
  readonly news?: readonly NewsKind[];
}

/** A user type's areas in the home's order, and its side menu's rows (`null` keeps an empty place). */
export interface UserTypeAreas {
  readonly areas: readonly UserArea[];
  readonly sideMenu: readonly (SideMenuEntry | null)[];
}

const parentAreas: readonly UserArea[] = [
  {
    ...parentAreaTexts.timetable,
    route: RouteName.menuScreen0,
    menuIcon: schoolOutline,
    picture: '/assets/home_menu/menu_title0.png',
  },
  {
    ...parentAreaTexts.rooms,
    route: RouteName.menuScreen1,
    menuIcon: businessOutline,
    picture: '/assets/home_menu/menu_title1.png',
    news: ['roomPictures', 'roomVideos'],
  },
  {
    ...parentAreaTexts.enrichments,
    route: RouteName.menuScreen2,
    menuIcon: filmOutline,
    picture: '/assets/home_menu/menu_title2.png',
    news: ['teacherVideos'],
  },
  {
    ...parentAreaTexts.teachers,
    route: RouteName.menuScreen3,
    menuIcon: bagHandleOutline,
    picture: '/assets/home_menu/menu_title3.png',
  },
  {
    ...parentAreaTexts.meals,
    route: RouteName.menuScreen4,
    menuIcon: restaurantOutline,
    picture: '/assets/home_menu/menu_title4.png',
  },
  {
    ...parentAreaTexts.attendance,
    route: RouteName.menuScreen5,
    menuIcon: documentTextOutline,
    picture: '/assets/home_menu/menu_title5.png',
    news: ['attendance'],
  },
  {
    ...parentAreaTexts.learningUnits,
    route: RouteName.menuScreen6,
    menuIcon: playCircleOutline,
    picture: '/assets/home_menu/menu_title6.png',
  },
  {
    ...parentAreaTexts.ratings,
    route: RouteName.menuScreen7,
    menuIcon: starOutline,
    picture: '/assets/home_menu/menu_title7.png',
    news: ['ratings'],
  },
];

// The teacher's pictures are numbered from 1: the parent's timetable has no teacher counterpart.
const teacherAreas: readonly UserArea[] = [
  {
    ...teacherAreaTexts.roomEntry,
    route: RouteName.teacherMenuScreen0,
    menuIcon: businessOutline,
    picture: '/assets/teacher_home_menu/menu_title1.png',
  },
  {
    ...teacherAreaTexts.enrichmentEntry,
    route: RouteName.teacherMenuScreen1,
    menuIcon: filmOutline,
    picture: '/assets/teacher_home_menu/menu_title2.png',
  },
  {
    ...teacherAreaTexts.classChildren,
    route: RouteName.teacherMenuScreen2,
    menuIcon: bagHandleOutline,
    picture: '/assets/teacher_home_menu/menu_title3.png',
  },
  {
    ...teacherAreaTexts.mealEntry,
    route: RouteName.teacherMenuScreen3,
    menuIcon: restaurantOutline,
    picture: '/assets/teacher_home_menu/menu_title4.png',
  },
  {
    ...teacherAreaTexts.attendanceEntry,
    route: RouteName.teacherMenuScreen4,
    menuIcon: documentTextOutline,
    picture: '/assets/teacher_home_menu/menu_title5.png',
  },
  {
    ...teacherAreaTexts.learningUnits,
    route: RouteName.teacherMenuScreen5,
    menuIcon: playCircleOutline,
    picture: '/assets/teacher_home_menu/menu_title6.png',
  },
  {
    ...teacherAreaTexts.ratingEntry,
    route: RouteName.teacherMenuScreen6,
    menuIcon: starOutline,
    picture: '/assets/teacher_home_menu/menu_title7.png',
  },
];

const healthRecords: UserArea = {
  ...doctorAreaTexts.healthRecords,
  route: RouteName.doctorMenuScreen0,
  menuIcon: bagHandleOutline,
  picture: '/assets/doctor_menu/menu_title0.png',
};
const healthVideos: UserArea = {
  ...doctorAreaTexts.healthVideos,
  route: RouteName.doctorMenuScreen1,
  menuIcon: filmOutline,
  picture: '/assets/doctor_menu/menu_title1.png',
};
const videoEntry: UserArea = {
  ...doctorAreaTexts.videoEntry,
  route: RouteName.doctorMenuScreen2,
  menuIcon: videocamOutline,
  picture: '/assets/doctor_menu/menu_title2.png',
};

/** An area's side-menu row. */
function menuRow(area: UserArea): SideMenuEntry {
  return { icon: area.menuIcon, label: area.menuLabel, opens: area.route };
}

/** Back to the home, whatever was opened on top of it. */
function homeRow(home: RouteName): SideMenuEntry {
  return { icon: homeOutline, label: sideMenuTexts.home, opens: home };
}

const signOutRow: SideMenuEntry = { icon: logOutOutline, label: sideMenuTexts.signOut, signsOut: true };

/** The last rows of the parents' and teachers' menu: the video request, the contact form and sign-out. */
const requestAndContactRows: readonly SideMenuEntry[] = [
  { icon: videocamOutline, label: sideMenuTexts.videoRequest, opens: directScreenPaths.requestVideoScreeen },
  { icon: chatbubblesOutline, label: sideMenuTexts.contact, opens: RouteName.contactScreen },
  signOutRow,
];

/** Every user type's areas and side menu, by the user type the service names. */
export const userAreas = {
  parents: {
    areas: parentAreas,
    sideMenu: [homeRow(RouteName.homeScreen), ...parentAreas.map(menuRow), ...requestAndContactRows],
  },
  teacher: {
    areas: teacherAreas,
    // An empty place stands where the parent's timetable row is.
    sideMenu: [homeRow(RouteName.homeScreen), null, ...teacherAreas.map(menuRow), ...requestAndContactRows],
  },
  doctor: {
    areas: [healthRecords, healthVideos, videoEntry],
    sideMenu: [
      homeRow(RouteName.doctorUser),
      { icon: personCircleOutline, label: sideMenuTexts.profile, opens: RouteName.profileScreen },
      menuRow(healthRecords),
      menuRow(videoEntry),
      menuRow(healthVideos),
      signOutRow,
    ],
  },
} as const satisfies Record<string, UserTypeAreas>;

/** Every area of every user type. */
export const allUserAreas: readonly UserArea[] = Object.values(userAreas).flatMap((type) => type.areas);

/** Every picture the app shows, each once: the areas' home pictures with the others. */
export const allPicturePaths: readonly string[] = [...appPicturePaths, ...allUserAreas.map((area) => area.picture)];
