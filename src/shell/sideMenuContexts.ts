import { type ComponentType, createContext, useContext } from 'react';

/**
 * What the app gives the screen frames about side menus. Kept apart from the menus' actions so
 * that the app's first screen carries neither sign-out nor the controller.
 */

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
