import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { RouteScreen, type ScreenComponent } from './RouteScreen';
import { useHardwareBackButton } from './useNavigation';

/** Route name (or the own path of a screen opened directly) → the screen built for it. */
export type ScreenTable = Readonly<Record<string, ScreenComponent>>;

/**
 * The navigation stack over a screen table; screens below the top stay mounted with their state.
 * The optional instance segment lets one screen be on the stack more than once; Ionic also disposes
 * of a screen popped from a route with a parameter, so every navigation builds a fresh screen.
 */
export function ScreenStack({ table }: { readonly table: ScreenTable }) {
  useHardwareBackButton();
  return (
    <IonRouterOutlet>
      {Object.entries(table).map(([path, screen]) => (
        <Route key={path} path={`${path}/:instance?`} element={<RouteScreen screen={screen} />} />
      ))}
    </IonRouterOutlet>
  );
}
