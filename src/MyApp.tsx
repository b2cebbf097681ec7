import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense } from 'react';
import { RouteName, ScreenStack, type ScreenTable } from './navigation';
import { LaunchScreen } from './screens/LaunchScreen';
import { type SideMenusByRole, SideMenusContext } from './shell/sideMenuContexts';

const DrawerWidget = lazy(async () => ({ default: (await import('./shell/DrawerWidget')).DrawerWidget }));
const DoctorDrawerWidget = lazy(async () => ({
  default: (await import('./screens/doctor_screens/DoctorDrawerWidget')).DoctorDrawerWidget,
}));

// No request leaves before the launch screen hands over: the refused-session sign-out (with the
// sign-out it runs) loads right after the first screen.
const RefusedSessionSignOut = lazy(async () => ({
  default: (await import('./session/useSignOutOnRefusedSession')).RefusedSessionSignOut,
}));

// Nothing on the first screen shows a message: the snackbar's host loads right after it.
const SnackBarHost = lazy(async () => ({ default: (await import('./shell/SnackBarHost')).SnackBarHost }));

// The first screen is the launch screen; the table of all the others loads while it shows.
const launchTable: ScreenTable = { [RouteName.launchScreen]: LaunchScreen };
const loadScreenTable = async () => (await import('./screenTable')).screenTable;

/** Which side menu each user type gets in the screen frames; fetched the first time a menu opens. */
export const sideMenus: SideMenusByRole = { parents: DrawerWidget, teacher: DrawerWidget, doctor: DoctorDrawerWidget };

/** The app: the navigation stack over the route table, and the snackbar above every screen. */
export function MyApp() {
  return (
    <IonApp>
      <SideMenusContext.Provider value={sideMenus}>
        <IonReactRouter>
          <Suspense fallback={null}>
            <RefusedSessionSignOut />
          </Suspense>
          <ScreenStack table={launchTable} rest={loadScreenTable} />
        </IonReactRouter>
      </SideMenusContext.Provider>
      <Suspense fallback={null}>
        <SnackBarHost />
      </Suspense>
    </IonApp>
  );
}
