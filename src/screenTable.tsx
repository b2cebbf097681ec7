import { type ComponentType, lazy } from 'react';
import { RouteName, type ScreenTable } from './navigation';
import { LaunchScreen } from './screens/LaunchScreen';

/** A screen whose module is fetched the first time its route opens, keeping the first screen's script small. */
function lazyScreen<M extends Record<K, ComponentType>, K extends keyof M>(load: () => Promise<M>, name: K) {
  return lazy(async () => ({ default: (await load())[name] }));
}

/**
 * Route name (or the own path of a screen opened directly) → the screen built for it.
 * Only screens that exist are listed; every screen past sign-in loads lazily.
 */
export const screenTable: ScreenTable = {
  [RouteName.launchScreen]: LaunchScreen,
  [RouteName.outboardingScreen]: lazyScreen(() => import('./screens/OutBoardingScreen'), 'OutBoardingScreen'),
  [RouteName.loginScreen]: lazyScreen(() => import('./screens/auth/LoginScreen'), 'LoginScreen'),
  [RouteName.forgetpasswordScreen]: lazyScreen(
    () => import('./screens/auth/password/ForgetPasswordScreen'),
    'ForgetPasswordScreen',
  ),
  [RouteName.ensurePhoneNumberScreen]: lazyScreen(
    () => import('./screens/auth/password/EnsurePhoneNumberScreen'),
    'EnsurePhoneNumberScreen',
  ),
  [RouteName.homeScreen]: lazyScreen(() => import('./screens/HomeScreen'), 'HomeScreen'),
  [RouteName.profileScreen]: lazyScreen(() => import('./screens/ProfileScreen'), 'ProfileScreen'),
  [RouteName.studentsUser]: lazyScreen(() => import('./screens/StudentsOfUserScreen'), 'StudentsOfUserScreen'),
  [RouteName.contactScreen]: lazyScreen(() => import('./screens/ContactScreen'), 'ContactScreen'),
  [RouteName.doctorUser]: lazyScreen(() => import('./screens/doctor_screens/DoctorHomeScreen'), 'DoctorHomeScreen'),
  [RouteName.doctorMenuScreen0]: lazyScreen(
    () => import('./screens/doctor_screens/DoctorMenuScreen0'),
    'DoctorMenuScreen0',
  ),
  [RouteName.doctorMenuScreen1]: lazyScreen(
    () => import('./screens/doctor_screens/DoctorMenuScreen1'),
    'DoctorMenuScreen1',
  ),
  [RouteName.doctorMenuScreen2]: lazyScreen(
    () => import('./screens/doctor_screens/DoctorMenuScreen2'),
    'DoctorMenuScreen2',
  ),
  [RouteName.studentRecordsScreen]: lazyScreen(
    () => import('./screens/doctor_screens/StudentRecordsScreen'),
    'StudentRecordsScreen',
  ),
};
