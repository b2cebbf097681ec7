import { type ComponentType, createContext, Suspense, useContext, useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * A screen as the route table holds it: built without props, eagerly or lazily loaded; a lazy
 * screen can be asked to fetch its code before it opens.
 */
export type ScreenComponent = ComponentType & { readonly preload?: () => Promise<unknown> };

/** The history state of a navigation that carries an argument. */
export interface RouteState {
  readonly argument: unknown;
}

export function routeState(argument: unknown): RouteState | undefined {
  return argument === undefined ? undefined : { argument };
}

function argumentOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null && 'argument' in state ? state.argument : undefined;
}

const RouteArgumentContext = createContext<unknown>(undefined);

/** Addresses of the screens on the stack, each with the number of screens that show it. */
const openAddresses = new Map<string, number>();

export function isAddressOpen(address: string): boolean {
  return openAddresses.has(address);
}

function useOpenAddress(address: string): void {
  useEffect(() => {
    openAddresses.set(address, (openAddresses.get(address) ?? 0) + 1);
    return () => {
      const count = (openAddresses.get(address) ?? 1) - 1;
      if (count === 0) openAddresses.delete(address);
      else openAddresses.set(address, count);
    };
  }, [address]);
}

/**
 * One screen on the navigation stack. It keeps the argument it was opened with for as long as it
 * lives, so a screen further down still reads its own argument after others were pushed above it.
 */
export function RouteScreen({ screen: Screen }: { readonly screen: ScreenComponent }) {
  const location = useLocation();
  const [opened] = useState(() => ({ address: location.pathname, argument: argumentOf(location.state) }));
  useOpenAddress(opened.address);
  return (
    <RouteArgumentContext.Provider value={opened.argument}>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </RouteArgumentContext.Provider>
  );
}

/**
 * The argument the caller attached when it opened this screen (see `RouteArguments`),
 * undefined when it was opened without one.
 */
export function useRouteArgument<T>(): T | undefined {
  return useContext(RouteArgumentContext) as T | undefined;
}
