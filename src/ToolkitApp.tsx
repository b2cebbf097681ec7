import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, useLayoutEffect, useRef } from 'react';
import { ScreenStack } from './navigation';
import type { Toolkit, ToolkitStackProps } from './navigation/FirstScreenStack';
import { NavigationContext } from './navigation/navigationContext';
import { screenPreparation } from './navigation/ScreenStack';
import { useToolkitNavigation } from './navigation/toolkitNavigation';
import { screenTable } from './screenTable';
import { RefusedSessionSignOut } from './session/useSignOutOnRefusedSession';
import { type SideMenusByRole, SideMenusContext } from './shell/sideMenuContexts';
import { prefersReducedMotion } from './utilitis/motion';

// Android's back button goes through the app's own navigation (useHardwareBackButton), not Ionic's.
// A user who asked the system for less motion gets screen changes and the side menu without their slides.
setupIonicReact({ hardwareBackButton: false, animated: !prefersReducedMotion() });

const DrawerWidget = lazy(async () => ({ default: (await import('./shell/DrawerWidget')).DrawerWidget }));
const DoctorDrawerWidget = lazy(async () => ({
  default: (await import('./screens/doctor_screens/DoctorDrawerWidget')).DoctorDrawerWidget,
}));

/** Which side menu each user type gets in the screen frames; fetched the first time a menu opens. */
export const sideMenus: SideMenusByRole = { parents: DrawerWidget, teacher: DrawerWidget, doctor: DoctorDrawerWidget };

/** Tells `onShown` once the stack has drawn its first screen: the toolkit tells that page it entered. */
function FirstScreenShown({ onShown }: ToolkitStackProps) {
  const navigation = useToolkitNavigation();
  const latest = useRef({ onShown, navigation });
  latest.current = { onShown, navigation };
  useLayoutEffect(() => {
    // Told to the page without bubbling: heard on the way down, before the page's own listeners.
    const entered = () => latest.current.onShown(latest.current.navigation);
    document.addEventListener('ionViewDidEnter', entered, { capture: true, once: true });
    return () => document.removeEventListener('ionViewDidEnter', entered, { capture: true });
  }, []);
  return null;
}

/** The signed-out sign-out needs the router to reach sign-in; it and the stack share the navigation. */
function ToolkitRoutes({ onShown }: ToolkitStackProps) {
  const navigation = useToolkitNavigation();
  return (
    <NavigationContext.Provider value={navigation}>
      <RefusedSessionSignOut />
      <FirstScreenShown onShown={onShown} />
      <ScreenStack table={screenTable} />
    </NavigationContext.Provider>
  );
}

/** Every screen past the first ones, on the toolkit's navigation stack, built at the current address. */
function ToolkitApp({ onShown }: ToolkitStackProps) {
  return (
    <IonApp>
      <SideMenusContext.Provider value={sideMenus}>
        <IonReactRouter>
          <ToolkitRoutes onShown={onShown} />
        </IonReactRouter>
      </SideMenusContext.Provider>
    </IonApp>
  );
}

export const toolkit: Toolkit = { Stack: ToolkitApp, prepare: screenPreparation(screenTable).prepare };
