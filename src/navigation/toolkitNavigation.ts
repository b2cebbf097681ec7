import { type UseIonRouterResult, useIonRouter } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { type NavigateFunction, useNavigate } from 'react-router-dom';
import { isNativePlatform } from '../utilitis/platform';
import type { Navigation } from './navigationContext';
import { isAddressOpen, screensAbove } from './RouteScreen';
import { routeState } from './routeState';

/** What an Ionic side menu element answers. */
interface SideMenuElement {
  isOpen(): Promise<boolean>;
  close(): Promise<boolean>;
}

/** Closes an open side menu or pops the current screen; false when there was nothing to do. */
async function closeMenuOrPop(router: UseIonRouterResult): Promise<boolean> {
  // Asked of the menu elements themselves: the toolkit's menu controller loads with the side menus.
  for (const menu of document.querySelectorAll<Element & SideMenuElement>('ion-menu')) {
    if (await menu.isOpen()) {
      await menu.close();
      return true;
    }
  }
  if (!router.canGoBack()) return false;
  router.goBack();
  return true;
}

let instanceCount = 0;

/**
 * Ionic keeps one view per address, so a screen opened while another instance of it is still on
 * the stack gets an address of its own ("/daily_concept_screen/2").
 */
function addressFor(path: string): string {
  if (!isAddressOpen(path)) return path;
  instanceCount += 1;
  return `${path}/${instanceCount}`;
}

/** Ionic's router and react-router's navigate change with every navigation; screens get one stable object. */
function useLatestRouters(): { readonly current: { navigate: NavigateFunction; router: UseIonRouterResult } } {
  const navigate = useNavigate();
  const router = useIonRouter();
  const latest = useRef({ navigate, router });
  latest.current = { navigate, router };
  return latest;
}

/** The navigation of the toolkit's stack, which holds every screen past the first ones. */
export function useToolkitNavigation(): Navigation {
  const latest = useLatestRouters();
  return useMemo<Navigation>(
    () => ({
      navigateTo: (route, ...[argument]) => latest.current.navigate(addressFor(route), { state: routeState(argument) }),
      replaceBy: (route, ...[argument]) =>
        latest.current.navigate(addressFor(route), { replace: true, state: routeState(argument) }),
      openScreen: (path, argument) => latest.current.navigate(addressFor(path), { state: routeState(argument) }),
      backTo: (path) => {
        const above = screensAbove(path);
        if (above === undefined) return false;
        // Only side menus go back this way: the code comes with them, not with the first screen.
        void import('./popScreens').then(({ popScreens }) => popScreens(latest.current.router, above));
        return true;
      },
      goBack: () => void closeMenuOrPop(latest.current.router),
      resetTo: (route) => latest.current.router.navigateRoot(route),
    }),
    [latest],
  );
}

/** Android's back button goes back like everywhere else, and leaves the app from the last screen. */
export function useHardwareBackButton(): void {
  const latest = useLatestRouters();
  useEffect(() => {
    if (!isNativePlatform()) return;
    const listener = import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', async () => {
        if (!(await closeMenuOrPop(latest.current.router))) await App.exitApp();
      }),
    );
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }, [latest]);
}
