import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy } from 'react';
import { ScreenStack } from './navigation';
import { screenTable } from './screenTable';
import { SnackBarHost } from './widgets/SnackBarHost';
import { type SideMenusByRole, SideMenusContext } from './widgets/sideMenuActions';

// The side menus open only past sign-in: their code stays out of the first screen's scripts.
const DrawerWidget = lazy(async () => ({ default: (await import('./widgets/DrawerWidget')).DrawerWidget }));
const DoctorDrawerWidget = lazy(async () => ({
  default: (await import('./screens/doctor_screens/DoctorDrawerWidget')).DoctorDrawerWidget,
}));

/** Which side menu each user type gets in the screen frames. */
export const sideMenus: SideMenusByRole = { parents: DrawerWidget, teacher: DrawerWidget, doctor: DoctorDrawerWidget };

/** The app: the navigation stack over the route table, and the snackbar above every screen. */
export function MyApp() {
  return (
    <IonApp>
      <SideMenusContext.Provider value={sideMenus}>
        <IonReactRouter>
          <ScreenStack table={screenTable} />
        </IonReactRouter>
      </SideMenusContext.Provider>
      <SnackBarHost />
    </IonApp>
  );
}
