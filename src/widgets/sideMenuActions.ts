import { useContext, useMemo } from 'react';
import { useNavigation } from '../navigation';
import { pause, sideMenuDelay, useSignOut } from '../session/useSignOut';
import { CloseSideMenuContext } from './sideMenuContexts';

export {
  CloseSideMenuContext,
  directScreenPaths,
  type SideMenusByRole,
  SideMenusContext,
  useRoleSideMenu,
} from './sideMenuContexts';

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
