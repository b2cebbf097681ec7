import { useContext, useMemo } from 'react';
import { useNavigation, usePreloadScreen } from '../navigation';
import { pause, sideMenuDelay, useSignOut } from '../session/useSignOut';
import { prefersReducedMotion } from '../utilitis/motion';
import { CloseSideMenuContext } from './sideMenuContexts';
import { sideMenuEntrance } from './sideMenuTransition';

export {
  CloseSideMenuContext,
  type SideMenusByRole,
  SideMenusContext,
  useRoleSideMenu,
} from './sideMenuContexts';

export interface SideMenuActions {
  /**
   * Closes the menu and, 150 ms after the press, shows the screen at `path` (a route name or a
   * screen's own path): back to it when it is on the stack already (the screens above it close),
   * otherwise a new instance pushed on the host's stack, from which back returns to the host.
   */
  openScreen(path: string): Promise<void>;
  /** Closes the menu, then signs out. */
  signOut(): Promise<void>;
  /** Starts fetching the code of the screen at `path`, so that its row opens it without waiting for it. */
  preload(path: string): void;
}

function afterFrames(count: number): Promise<void> {
  return new Promise((resolve) => {
    const next = (left: number) => requestAnimationFrame(() => (left <= 1 ? resolve() : next(left - 1)));
    next(count);
  });
}

/** What the entries of a side menu do, on the stack of the screen that carries the menu. */
export function useSideMenuActions(): SideMenuActions {
  const closeMenu = useContext(CloseSideMenuContext);
  const navigation = useNavigation();
  const preloadScreen = usePreloadScreen();
  const signOut = useSignOut();
  // The menu slides away while the pause runs: the screen comes in 150 ms after the press instead
  // of after the whole closing. A new screen is built during the pause, under the sliding menu, and
  // held unseen until then; without motion (nothing to hide it behind) it is pushed after the pause.
  return useMemo(
    () => ({
      openScreen: async (path) => {
        const showAt = performance.now() + sideMenuDelay;
        preloadScreen(path);
        const closing = closeMenu();
        if (!prefersReducedMotion() && !navigation.isOnStack(path)) {
          // The menu's slide is handed to the compositor first: built at once, the screen would
          // hold back the slide's start, and the menu would go later than the screen comes.
          await afterFrames(2);
          navigation.openScreenWith(path, sideMenuEntrance(showAt));
          await closing;
          return;
        }
        await pause(sideMenuDelay);
        if (!navigation.backTo(path)) navigation.openScreen(path);
        await closing;
      },
      signOut: async () => {
        const closing = closeMenu();
        await signOut();
        await closing;
      },
      preload: preloadScreen,
    }),
    [closeMenu, navigation, preloadScreen, signOut],
  );
}
