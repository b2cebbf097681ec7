import { createContext, useContext, useMemo } from 'react';
import type { ScreenContext } from '../helper/Helper';
import type { RouteArgumentList, RouteName } from './routes';

/** The navigation vocabulary every screen uses, whichever stack holds the screen. */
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
  /**
   * Goes back to the highest screen on the stack that `path` registers, popping the ones above it;
   * false (and nothing done) when no such screen is on the stack.
   */
  backTo(path: string): boolean;
  /** Closes the open side menu if there is one, otherwise pops the current screen. */
  goBack(): void;
  /** Makes the route's screen the only one on the stack (sign-out, sign-in). */
  resetTo(route: RouteName): void;
}

/** The stack's navigation, given by the stack that holds the screens (the first screens' or the toolkit's). */
export const NavigationContext = createContext<Navigation | null>(null);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation: the screen is not on a navigation stack');
  return navigation;
}

/** The context that writes and snackbars get from the screen that started them. */
export function useScreenContext(): ScreenContext {
  const { goBack } = useNavigation();
  return useMemo(() => ({ goBack }), [goBack]);
}

/** How a stack gets a screen ready before it opens. */
export interface ScreenPreparation {
  /** Fetches the code of the screen for a path ahead of its opening; settles once it is there. */
  readonly prepare: (path: string) => Promise<void>;
  /** Fetches the code of the screens another stack holds, so that they are at hand later; nothing if there is none. */
  readonly fetchOtherScreens: () => void;
}

export const ScreenPreparationContext = createContext<ScreenPreparation>({
  prepare: async () => undefined,
  fetchOtherScreens: () => undefined,
});

/** Fetches the code of the screen for a path ahead of its opening; nothing for a screen without code to fetch. */
export function usePreloadScreen(): (path: string) => void {
  const { prepare } = useContext(ScreenPreparationContext);
  return useMemo(() => (path: string) => void prepare(path), [prepare]);
}

/** How the stack gets its screens ready: each by its path, or those another stack holds. */
export function useScreenPreparation(): ScreenPreparation {
  return useContext(ScreenPreparationContext);
}
