import { type ComponentType, lazy, useState } from 'react';
import type { ScreenComponent } from './RouteScreen';

/**
 * A screen whose module is fetched the first time its route opens, keeping the first screen's
 * script small; `preload` fetches it ahead. A screen whose code is already there is built at once:
 * a lazy component suspends for a turn even then, and the stack waits for a page that is not there
 * yet, showing the screen about 300 ms late.
 */
export function lazyScreen<M extends Record<K, ComponentType>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ScreenComponent {
  let fetched: ComponentType | undefined;
  const fetchScreen = async (): Promise<ComponentType> => {
    fetched = (await load())[name];
    return fetched;
  };
  const LazyScreen = lazy(async () => ({ default: await fetchScreen() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when the table is built, never while rendering
  function Screen() {
    // Chosen once, so that the screen is never built again when its code arrives.
    const [Built] = useState<ComponentType>(() => fetched ?? LazyScreen);
    return <Built />;
  }
  return Object.assign(Screen, { preload: fetchScreen });
}
