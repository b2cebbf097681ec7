import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ScreenStack } from './navigation';
import { DoctorDrawerWidget } from './screens/doctor_screens/DoctorDrawerWidget';
import { screenTable } from './screenTable';
import { useSignOutOnRefusedSession } from './session/useSignOutOnRefusedSession';
import { DrawerWidget } from './widgets/DrawerWidget';
import { SnackBarHost } from './widgets/SnackBarHost';
import { type SideMenusByRole, SideMenusContext } from './widgets/sideMenuActions';

/** Which side menu each user type gets in the screen frames. */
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
