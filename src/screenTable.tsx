/*
 * Maps each route to a component that decides, from the session, whether its screen may show.
 * Every entry starts as a lazyScreen; signedInScreen and signedOutScreen then put a session guard
 * around it and carry its preload over to the guarded component. The two password screens use
 * lazyScreen directly, so they open with or without a session. Keys come from both RouteName and
 * directScreenPaths, and their values must differ: in an object literal a repeated key silently
 * keeps the later entry, which matters for names found in both, such as videoScreen.
 */
import type { ComponentType } from 'react';
import { directScreenPaths, lazyScreen, RouteName, type ScreenTable } from './navigation';
import { homeRouteFor } from './screens/auth/homeRoute';
import { signedInOnly } from './session/signedInOnly';
import { signedOutOnly } from './session/signedOutOnly';

/** A screen past sign-in: lazily loaded, and never built without a session. */
function signedInScreen<M extends Record<K, ComponentType>, K extends keyof M>(load: () => Promise<M>, name: K) {
  // The lazy screen is kept in a variable because it is used twice: the guard wraps it, and its
  // preload is copied onto the guard's result. Object.assign changes and returns that wrapped
  // component, so the table holds the guarded screen, and callers can still preload it without
  // going through the guard. Returning signedInOnly(screen) alone would drop the explicit copy of
  // preload. The type parameters tie name to an export of the loaded module that is a component,
  // so 'HomeScreen' is accepted for ./screens/HomeScreen only while that module exports a
  // component under that name.
  const screen = lazyScreen(load, name);
  return Object.assign(signedInOnly(screen), { preload: screen.preload });
}

/** A screen before sign-in: lazily loaded, and handing a signed-in user over to their first screen. */
function signedOutScreen<M extends Record<K, ComponentType>, K extends keyof M>(load: () => Promise<M>, name: K) {
  // Built like signedInScreen but with the opposite guard, which also receives homeRouteFor to
  // find where a signed-in user belongs. Onboarding and login use it. The import stays inside the
  // load function at each entry; written bare, it would start fetching every screen as soon as the
  // table's module ran. Several entries may name the same module, as the room screens do: name
  // then picks the export, and the module itself is evaluated once.
  const screen = lazyScreen(load, name);
  return Object.assign(signedOutOnly(screen, homeRouteFor), { preload: screen.preload });
}

/**
 * Route name (or the own path of a screen opened directly) → the screen built for it.
 * Only screens that exist are listed; every screen past sign-in loads lazily and needs a session.
 */
export const screenTable: ScreenTable = {
  [RouteName.outboardingScreen]: signedOutScreen(() => import('./screens/OutBoardingScreen'), 'OutBoardingScreen'),
  [RouteName.loginScreen]: signedOutScreen(() => import('./screens/auth/LoginScreen'), 'LoginScreen'),
  [RouteName.forgetpasswordScreen]: lazyScreen(
    () => import('./screens/auth/password/ForgetPasswordScreen'),
    'ForgetPasswordScreen',
  ),
  [RouteName.ensurePhoneNumberScreen]: lazyScreen(
    () => import('./screens/auth/password/EnsurePhoneNumberScreen'),
    'EnsurePhoneNumberScreen',
  ),
  [RouteName.homeScreen]: signedInScreen(() => import('./screens/HomeScreen'), 'HomeScreen'),
  [RouteName.profileScreen]: signedInScreen(() => import('./screens/ProfileScreen'), 'ProfileScreen'),
  [RouteName.studentsUser]: signedInScreen(() => import('./screens/StudentsOfUserScreen'), 'StudentsOfUserScreen'),
  [RouteName.menuScreen0]: signedInScreen(
    () => import('./screens/home_menu_sceens/school_timetable/SchedualScreen'),
    'SchedualScreen',
  ),
  [RouteName.menuScreen1]: signedInScreen(
    () => import('./screens/home_menu_sceens/education_rooms/roomScreens'),
    'EducationRoomScreen',
  ),
  [RouteName.dailyConceptScreen]: signedInScreen(
    () => import('./screens/home_menu_sceens/education_rooms/roomScreens'),
    'DailyConceptScreen',
  ),
  [RouteName.videoScreen]: signedInScreen(
    () => import('./screens/home_menu_sceens/education_rooms/roomScreens'),
    'VideoRoomScreen',
  ),
  [RouteName.galleryScreen]: signedInScreen(
    () => import('./screens/home_menu_sceens/education_rooms/roomScreens'),
    'GalleryScreen',
  ),
  [directScreenPaths.galleryPictureScreen]: signedInScreen(
    () => import('./screens/home_menu_sceens/education_rooms/GalleryPictureScreen'),
    'GalleryPictureScreen',
  ),
  [RouteName.menuScreen2]: signedInScreen(
    () => import('./screens/home_menu_sceens/addition/AdditionScreen'),
    'AdditionScreen',
  ),
  [directScreenPaths.requestVideoScreeen]: signedInScreen(
    () => import('./screens/home_menu_sceens/addition/RequestVideoScreeen'),
    'RequestVideoScreeen',
  ),
  [RouteName.menuScreen3]: signedInScreen(
    () => import('./screens/home_menu_sceens/teachers/teacherScreens'),
    'Teachers',
  ),
  [RouteName.addTeacherReviewScreen]: signedInScreen(
    () => import('./screens/home_menu_sceens/teachers/teacherScreens'),
    'AddTeacherReviewScreen',
  ),
  [RouteName.contactScreen]: signedInScreen(() => import('./screens/ContactScreen'), 'ContactScreen'),
  [RouteName.doctorUser]: signedInScreen(() => import('./screens/doctor_screens/DoctorHomeScreen'), 'DoctorHomeScreen'),
  [RouteName.doctorMenuScreen0]: signedInScreen(
    () => import('./screens/doctor_screens/DoctorMenuScreen0'),
    'DoctorMenuScreen0',
  ),
  [RouteName.doctorMenuScreen1]: signedInScreen(
    () => import('./screens/doctor_screens/DoctorMenuScreen1'),
    'DoctorMenuScreen1',
  ),
  [RouteName.doctorMenuScreen2]: signedInScreen(
    () => import('./screens/doctor_screens/DoctorMenuScreen2'),
    'DoctorMenuScreen2',
  ),
  [RouteName.studentRecordsScreen]: signedInScreen(
    () => import('./screens/doctor_screens/StudentRecordsScreen'),
    'StudentRecordsScreen',
  ),
  [RouteName.menuScreen4]: signedInScreen(
    () => import('./screens/home_menu_sceens/schedual_meal/SchedualMealScreen'),
    'SchedualMealScreen',
  ),
  [RouteName.menuScreen5]: signedInScreen(
    () => import('./screens/home_menu_sceens/presence_absence/PresenceAbsenceMenu'),
    'PresenceAbsenceMenu',
  ),
  [RouteName.presenceAbsenceScreen]: signedInScreen(
    () => import('./screens/home_menu_sceens/presence_absence/PresenceAbsenceScreen'),
    'PresenceAbsenceScreen',
  ),
  [RouteName.leavingScreen]: signedInScreen(
    () => import('./screens/home_menu_sceens/presence_absence/LeavingScreen'),
    'LeavingScreen',
  ),
  [RouteName.menuScreen6]: signedInScreen(
    () => import('./screens/home_menu_sceens/learning_units/LearningUnitScreen'),
    'LearningUnitScreen',
  ),
  [RouteName.nextUnitsScreen]: signedInScreen(
    () => import('./screens/home_menu_sceens/learning_units/NextUnitScreen'),
    'NextUnitScreen',
  ),
  [RouteName.previousUnitsScreen]: signedInScreen(
    () => import('./screens/home_menu_sceens/learning_units/PreviousUnitScreen'),
    'PreviousUnitScreen',
  ),
  [directScreenPaths.tableConceptScreen]: signedInScreen(
    () => import('./screens/home_menu_sceens/learning_units/TableConceptScreen'),
    'TableConceptScreen',
  ),
  [RouteName.menuScreen7]: signedInScreen(
    () => import('./screens/home_menu_sceens/rating_student/RatingStudent'),
    'RatingStudent',
  ),
  [RouteName.ratingStudentDetailsScreen]: signedInScreen(
    () => import('./screens/home_menu_sceens/rating_student/RatingStudentDetailScreen'),
    'RatingStudentDetailScreen',
  ),
  [directScreenPaths.newsScreen]: signedInScreen(() => import('./screens/parent_day/NewsScreen'), 'NewsScreen'),
  [RouteName.teacherMenuScreen5]: signedInScreen(
    () => import('./screens/teacher_screens/AddLearningUnitScreen'),
    'AddLearningUnitScreen',
  ),
  [RouteName.teacherMenuScreen2]: signedInScreen(
    () => import('./screens/teacher_screens/classListScreens'),
    'StudentsList',
  ),
  [RouteName.teacherMenuScreen3]: signedInScreen(
    () => import('./screens/teacher_screens/mealEntryScreens'),
    'AddSchedualMealScreen',
  ),
  [RouteName.teacherMenuScreen4]: signedInScreen(
    () => import('./screens/teacher_screens/attendanceEntryScreens'),
    'AddPresenceAbsenceScreen',
  ),
  [RouteName.teacherMenuScreen6]: signedInScreen(
    () => import('./screens/teacher_screens/classListScreens'),
    'AddRatingStudentScreen',
  ),
  [RouteName.listStudentClassScreen]: signedInScreen(
    () => import('./screens/teacher_screens/classListScreens'),
    'ListStudentClassScreen',
  ),
  [RouteName.classPresenceAbsenceScreen]: signedInScreen(
    () => import('./screens/teacher_screens/attendanceEntryScreens'),
    'ClassPresenceAbsenceScreen',
  ),
  [RouteName.addClassPresenceAbsenceScreen]: signedInScreen(
    () => import('./screens/teacher_screens/attendanceEntryScreens'),
    'AddClassPresenceAbsenceScreen',
  ),
  [RouteName.addRatingForStudentScreen]: signedInScreen(
    () => import('./screens/teacher_screens/classListScreens'),
    'AddRating',
  ),
  [RouteName.addFoodScreen]: signedInScreen(
    () => import('./screens/teacher_screens/mealEntryScreens'),
    'AddFoodScreen',
  ),
  [RouteName.addFoodDayScreen]: signedInScreen(
    () => import('./screens/teacher_screens/mealEntryScreens'),
    'AddFoodDayScreen',
  ),
  [RouteName.teacherMenuScreen0]: signedInScreen(
    () => import('./screens/teacher_screens/roomEntryScreens'),
    'AddEducationRoomScreen',
  ),
  [RouteName.menuAddRoomScreen]: signedInScreen(
    () => import('./screens/teacher_screens/roomEntryScreens'),
    'MenuAddRoomScreen',
  ),
  [RouteName.addIntroTextRoomScreen]: signedInScreen(
    () => import('./screens/teacher_screens/roomEntryScreens'),
    'AddIntroTextRoomScreen',
  ),
  [RouteName.addVideoRoomScreen]: signedInScreen(
    () => import('./screens/teacher_screens/roomEntryScreens'),
    'AddVideoRoomScreen',
  ),
  [RouteName.teacherMenuScreen1]: signedInScreen(
    () => import('./screens/teacher_screens/enrichmentEntryScreens'),
    'AddAdditionScreen',
  ),
  [directScreenPaths.videoScreen]: signedInScreen(
    () => import('./screens/teacher_screens/enrichmentEntryScreens'),
    'VideoScreen',
  ),
};
