import { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import { RouteName, useNavigation } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { screenTable } from '../screenTable';
import { useTiloraController } from '../state/TiloraController';
import { countSignOut } from './signOutCount';

/** The pause between closing the side menu (or clearing the session) and the next screen. */
export const sideMenuDelay = 150;

/** Own paths of the screens that the side menu opens directly and that have no route name. */
export const directScreenPaths = {
  requestVideoScreeen: '/request_video_screeen',
} as const;

/**
 * Whether a screen is registered for `path`. Entries whose screen is not built yet stay visible but
 * disabled, rather than navigating to an empty page.
 */
export function hasScreen(path: string): boolean {
  return Object.hasOwn(screenTable, path);
}

function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Closes the side menu of the screen that shows it; given by the screen frame to its menu. */
export const CloseSideMenuContext = createContext<() => Promise<void>>(async () => undefined);

/**
 * Sign-out: the session store is emptied, the controller forgets the previous user's data, and
 * 150 ms later the sign-in screen becomes the only screen on the stack, with an empty form, so that
 * neither back nor the next user on this phone sees the previous user's screens or credentials.
 * Presses while one runs are ignored.
 */
export function useSignOut(): () => Promise<void> {
  const { resetTo } = useNavigation();
  const running = useRef(false);
  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await SharedPerfController.instance.clear();
      useTiloraController.getState().reset();
      countSignOut();
      await pause(sideMenuDelay);
      resetTo(RouteName.loginScreen);
    } finally {
      running.current = false;
    }
  }, [resetTo]);
}

export interface SideMenuActions {
  /**
   * Closes the menu and, 150 ms later, pushes a new instance of the screen at `path` (a route name
   * or a screen's own path) on the host's stack; back returns to the host.
   */
  openScreen(path: string): Promise<void>;
  /** Closes the menu, then signs out. */
  signOut(): Promise<void>;
}

/** What the entries of a side menu do, on the stack of the screen that carries the menu. */
export function useSideMenuActions(): SideMenuActions {
  const closeMenu = useContext(CloseSideMenuContext);
  const navigation = useNavigation();
  const signOut = useSignOut();
  return useMemo(
    () => ({
      openScreen: async (path) => {
        await closeMenu();
        await pause(sideMenuDelay);
        navigation.openScreen(path);
      },
      signOut: async () => {
        await closeMenu();
        await signOut();
      },
    }),
    [closeMenu, navigation, signOut],
  );
}
