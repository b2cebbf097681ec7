import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense } from 'react';
import { ScreenStack } from './navigation';
import { screenTable } from './screenTable';
import { useSignOutOnRefusedSession } from './session/useSignOutOnRefusedSession';
import { type SideMenusByRole, SideMenusContext } from './widgets/sideMenuContexts';

const DrawerWidget = lazy(async () => ({ default: (await import('./widgets/DrawerWidget')).DrawerWidget }));
const DoctorDrawerWidget = lazy(async () => ({
  default: (await import('./screens/doctor_screens/DoctorDrawerWidget')).DoctorDrawerWidget,
}));

// Nothing on the first screen shows a message: the snackbar's host loads right after it.
const SnackBarHost = lazy(async () => ({ default: (await import('./widgets/SnackBarHost')).SnackBarHost }));

/** Which side menu each user type gets in the screen frames; fetched the first time a menu opens. */
export const sideMenus: SideMenusByRole = { parents: DrawerWidget, teacher: DrawerWidget, doctor: DoctorDrawerWidget };

/** Signs the user out when the service refuses the session; it needs the router to reach sign-in. */
function RefusedSessionSignOut() {
  useSignOutOnRefusedSession();
  return null;
}

/** The app: the navigation stack over the route table, and the snackbar above every screen. */
export function MyApp() {
  return (
    <IonApp>
      <SideMenusContext.Provider value={sideMenus}>
        <IonReactRouter>
          <RefusedSessionSignOut />
          <ScreenStack table={screenTable} />
        </IonReactRouter>
      </SideMenusContext.Provider>
      <Suspense fallback={null}>
        <SnackBarHost />
      </Suspense>
    </IonApp>
  );
}
