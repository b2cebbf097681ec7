import { type AnimationBuilder, type UseIonRouterResult, useIonRouter } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { type NavigateFunction, useNavigate } from 'react-router-dom';
import type { ScreenContext } from '../helper/Helper';
import { isNativePlatform } from '../utilitis/platform';
import { isAddressOpen, routeState, screensAbove } from './RouteScreen';
import { type RouteArgumentList, RouteName } from './routes';

/** The navigation vocabulary every screen uses. */
export interface Navigation {
  /** Pushes the route's screen on top of the current one; back returns here. */
  navigateTo<R extends RouteName>(route: R, ...argument: RouteArgumentList<R>): void;
  /** Pushes the route's screen in place of the current one, so back does not return here. */
  replaceBy<R extends RouteName>(route: R, ...argument: RouteArgumentList<R>): void;
  /**
   * Pushes a new instance of the screen registered at `path` (a route name or a screen's own path),
   * with what the screen is given when it is created (read there with `useRouteArgument`).
   */
  openScreen(path: string, argument?: unknown): void;
  /** Pushes a new instance of the screen registered at `path`, opened without an argument, with its own change. */
  openScreenWith(path: string, change: AnimationBuilder): void;
  /** Whether a screen that `path` registers is on the stack, so that `backTo` would go back to it. */
  isOnStack(path: string): boolean;
  /**
   * Goes back to the highest screen on the stack that `path` registers, popping the ones above it;
   * false (and nothing done) when no such screen is on the stack.
   */
  backTo(path: string): boolean;
  /** Closes the open side menu if there is one, otherwise pops the current screen. */
  goBack(): void;
  /** Makes the route's screen the only one on the stack (sign-out). */
  resetTo(route: RouteName): void;
}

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

export function useNavigation(): Navigation {
  const latest = useLatestRouters();
  return useMemo<Navigation>(
    () => ({
      navigateTo: (route, ...[argument]) => latest.current.navigate(addressFor(route), { state: routeState(argument) }),
      replaceBy: (route, ...[argument]) =>
        latest.current.navigate(addressFor(route), { replace: true, state: routeState(argument) }),
      openScreen: (path, argument) => latest.current.navigate(addressFor(path), { state: routeState(argument) }),
      openScreenWith: (path, change) =>
        latest.current.router.push(addressFor(path), 'forward', 'push', undefined, change),
      isOnStack: (path) => screensAbove(path) !== undefined,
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

/** The context that writes and snackbars get from the screen that started them. */
export function useScreenContext(): ScreenContext {
  const { goBack } = useNavigation();
  return useMemo(() => ({ goBack }), [goBack]);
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

/** Every start shows the launch screen first, whatever address the page was opened at. */
export function startAtLaunchScreen(): void {
  if (window.location.pathname !== RouteName.launchScreen) {
    window.history.replaceState(null, '', RouteName.launchScreen);
  }
}
