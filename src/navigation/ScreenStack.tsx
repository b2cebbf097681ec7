import { IonRouterOutlet } from '@ionic/react';
import { createContext, useCallback, useContext } from 'react';
import { Route } from 'react-router-dom';
import { RouteScreen, type ScreenComponent } from './RouteScreen';
import { useHardwareBackButton } from './useNavigation';

/** Route name (or the own path of a screen opened directly) → the screen built for it. */
export type ScreenTable = Readonly<Record<string, ScreenComponent>>;

const ScreenTableContext = createContext<ScreenTable>({});

/**
 * Whether the stack has a screen for a path. Menus ask it so that an entry never navigates to an
 * empty page, without knowing the screen table themselves.
 */
export function useHasScreen(): (path: string) => boolean {
  const table = useContext(ScreenTableContext);
  return useCallback((path: string) => Object.hasOwn(table, path), [table]);
}

/** Fetches the code of the screen for a path ahead of its opening; nothing for a screen without code to fetch. */
export function usePreloadScreen(): (path: string) => void {
  const table = useContext(ScreenTableContext);
  return useCallback(
    (path: string) => {
      if (Object.hasOwn(table, path)) void table[path]?.preload?.();
    },
    [table],
  );
}

/**
 * The navigation stack over a screen table; screens below the top stay mounted with their state.
 * The optional instance segment lets one screen be on the stack more than once; Ionic also disposes
 * of a screen popped from a route with a parameter, so every navigation builds a fresh screen.
 */
export function ScreenStack({ table }: { readonly table: ScreenTable }) {
  useHardwareBackButton();
  return (
    <ScreenTableContext.Provider value={table}>
      <IonRouterOutlet>
        {Object.entries(table).map(([path, screen]) => (
          <Route key={path} path={`${path}/:instance?`} element={<RouteScreen screen={screen} />} />
        ))}
      </IonRouterOutlet>
    </ScreenTableContext.Provider>
  );
}
