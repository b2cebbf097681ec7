import { IonRouterOutlet } from '@ionic/react';
import { useMemo } from 'react';
import { Route } from 'react-router-dom';
import { NavigationContext, type ScreenPreparation, ScreenPreparationContext } from './navigationContext';
import { RouteScreen, type ScreenComponent } from './RouteScreen';
import { useHardwareBackButton, useToolkitNavigation } from './toolkitNavigation';

/** Route name (or the own path of a screen opened directly) → the screen built for it. */
export type ScreenTable = Readonly<Record<string, ScreenComponent>>;

/** Fetches the code of the table's screen for a path; nothing for a screen without code to fetch. */
export function screenPreparation(table: ScreenTable): ScreenPreparation {
  return {
    prepare: async (path) => {
      if (Object.hasOwn(table, path)) await table[path]?.preload?.();
    },
    // Every screen is on this stack.
    fetchOtherScreens: () => undefined,
  };
}

/**
 * The toolkit's navigation stack over a screen table; screens below the top stay mounted with their
 * state. The optional instance segment lets one screen be on the stack more than once; Ionic also
 * disposes of a screen popped from a route with a parameter, so every navigation builds a fresh screen.
 */
export function ScreenStack({ table }: { readonly table: ScreenTable }) {
  useHardwareBackButton();
  const navigation = useToolkitNavigation();
  const preparation = useMemo(() => screenPreparation(table), [table]);
  return (
    <NavigationContext.Provider value={navigation}>
      <ScreenPreparationContext.Provider value={preparation}>
        <IonRouterOutlet>
          {Object.entries(table).map(([path, screen]) => (
            <Route key={path} path={`${path}/:instance?`} element={<RouteScreen screen={screen} />} />
          ))}
        </IonRouterOutlet>
      </ScreenPreparationContext.Provider>
    </NavigationContext.Provider>
  );
}
