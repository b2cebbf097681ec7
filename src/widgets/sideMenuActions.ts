import { type ComponentType, createContext, useContext, useMemo } from 'react';
import { useNavigation } from '../navigation';
import { pause, sideMenuDelay, useSignOut } from '../session/useSignOut';

/** Closes the side menu of the screen that shows it; given by the screen frame to its menu. */
export const CloseSideMenuContext = createContext<() => Promise<void>>(async () => undefined);

/** The side menu of each user type ("parents", "teacher", "doctor"); the app gives it to every screen frame. */
export type SideMenusByRole = Readonly<Record<string, ComponentType>>;

export const SideMenusContext = createContext<SideMenusByRole>({});

/** The side menu of a user type, or the parents' and teachers' one for a type the app does not know. */
export function useRoleSideMenu(userType: string): ComponentType | undefined {
  const menus = useContext(SideMenusContext);
  return Object.hasOwn(menus, userType) ? menus[userType] : menus.parents;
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
