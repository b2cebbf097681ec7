import type { StudentsSemester } from '../models/StudentsSemester';
import type { SchoolDayName } from '../utilitis/schoolDays';

export type { SchoolDayName } from '../utilitis/schoolDays';

/** The app's named routes, in the order of the route table. */
export const RouteName = {
  launchScreen: '/launch_screen',
  outboardingScreen: '/outboarding_screen',
  loginScreen: '/login_screen',
  homeScreen: '/home_screen',
  menuScreen0: '/menu_screen0',
  menuScreen1: '/menu_screen1',
  menuScreen2: '/menu_screen2',
  menuScreen3: '/menu_screen3',
  menuScreen4: '/menu_screen4',
  menuScreen5: '/menu_screen5',
  menuScreen6: '/menu_screen6',
  menuScreen7: '/menu_screen7',
  ratingStudentDetailsScreen: '/ratingStudentDetails_screen',
  leavingScreen: '/leaving_screen',
  forgetpasswordScreen: '/forgetpassword_screen',
  ensurePhoneNumberScreen: '/ensurePhoneNumber_screen',
  presenceAbsenceScreen: '/presence_absence_screen',
  dailyConceptScreen: '/daily_concept_screen',
  videoScreen: '/video_screen',
  galleryScreen: '/gallery_screen',
  nextUnitsScreen: '/nextUnits_screen',
  previousUnitsScreen: '/previousUnits_screen',
  profileScreen: '/profile_screen',
  studentsUser: '/students_user',
  teacherMenuScreen0: '/teacher_menu_screen0',
  teacherMenuScreen1: '/teacher_menu_screen1',
  teacherMenuScreen2: '/teacher_menu_screen2',
  teacherMenuScreen3: '/teacher_menu_screen3',
  teacherMenuScreen4: '/teacher_menu_screen4',
  teacherMenuScreen5: '/teacher_menu_screen5',
  teacherMenuScreen6: '/teacher_menu_screen6',
  listStudentClassScreen: '/list_student_class_screen',
  classPresenceAbsenceScreen: '/class_presence_absence_screen',
  addClassPresenceAbsenceScreen: '/add_class_presence_absence_screen',
  addRatingForStudentScreen: '/add_rating_for_student_screen',
  addTeacherReviewScreen: '/add_teacher_review_screen',
  menuAddRoomScreen: '/menu_add_room_screen',
  addIntroTextRoomScreen: '/add_intro_text_room_screen',
  addVideoRoomScreen: '/add_video_room_screen',
  contactScreen: '/contact_screen',
  doctorUser: '/doctor_user',
  doctorMenuScreen0: '/doctor_menu_screen0',
  doctorMenuScreen1: '/doctor_menu_screen1',
  doctorMenuScreen2: '/doctor_menu_screen2',
  studentRecordsScreen: '/student_records_screen',
  addFoodScreen: '/add_food_screen',
  addFoodDayScreen: '/add_food_day_screen',
} as const;

export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** Every route name, in table order. */
export const routeNames: readonly RouteName[] = Object.values(RouteName);

/**
 * What the caller attaches to the six routes that carry an argument; the opened screen
 * reads it with `useRouteArgument`.
 */
export interface RouteArguments {
  /** The tapped room's id. */
  [RouteName.dailyConceptScreen]: number;
  /** The tapped teacher's id. */
  [RouteName.addTeacherReviewScreen]: number;
  /** The tapped class child's record. */
  [RouteName.addRatingForStudentScreen]: StudentsSemester;
  /** The tapped class's name and id, and "rating" when the list is opened to rate a child. */
  [RouteName.listStudentClassScreen]: {
    readonly nameClass: string;
    readonly typeaction?: 'rating';
    readonly semesterId: number;
  };
  [RouteName.addFoodDayScreen]: SchoolDayName;
  /** The tapped class's name. */
  [RouteName.addClassPresenceAbsenceScreen]: string;
}

export type RouteWithArgument = keyof RouteArguments;

/** The argument list of a navigation to `R`: its argument when it carries one, nothing otherwise. */
export type RouteArgumentList<R extends RouteName> = R extends RouteWithArgument ? [argument: RouteArguments[R]] : [];

/** Every start shows the launch screen first, whatever address the page was opened at. */
export function startAtLaunchScreen(): void {
  if (window.location.pathname !== RouteName.launchScreen) {
    window.history.replaceState(null, '', RouteName.launchScreen);
  }
}
