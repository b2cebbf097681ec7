import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy } from 'react';
import { ScreenStack } from './navigation';
import { screenTable } from './screenTable';
import { useSignOutOnRefusedSession } from './session/useSignOutOnRefusedSession';
import { SnackBarHost } from './widgets/SnackBarHost';
import { type SideMenusByRole, SideMenusContext } from './widgets/sideMenuActions';

const DrawerWidget = lazy(async () => ({ default: (await import('./widgets/DrawerWidget')).DrawerWidget }));
const DoctorDrawerWidget = lazy(async () => ({
  default: (await import('./screens/doctor_screens/DoctorDrawerWidget')).DoctorDrawerWidget,
}));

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
      <SnackBarHost />
    </IonApp>
  );
}
