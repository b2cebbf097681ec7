import { useIonViewDidEnter, useIonViewDidLeave, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { type ComponentType, createContext, Suspense, useContext, useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { ScreenLifecycle, ScreenLifecycleContext } from './screenLifecycle';

/**
 * A screen as the route table holds it: built without props, eagerly or lazily loaded; a lazy
 * screen can be asked to fetch its code before it opens.
 */
export type ScreenComponent = ComponentType & { readonly preload?: () => Promise<unknown> };

function argumentOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null && 'argument' in state ? state.argument : undefined;
}

const RouteArgumentContext = createContext<unknown>(undefined);

/** Where a screen stands: its address, and the place of its entry in the browser's history. */
interface OpenScreen {
  readonly address: string;
  readonly historyIndex: number;
}

/** The screens built and not yet disposed of, in the order they were built. */
const openScreens: OpenScreen[] = [];

/** The place of the current entry in the browser's history, as the router numbers it. */
function currentHistoryIndex(): number {
  const index = member(window.history.state, 'idx');
  return typeof index === 'number' ? index : 0;
}

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

export function isAddressOpen(address: string): boolean {
  return openScreens.some((open) => open.address === address);
}

/** Whether `address` shows the screen registered at `path`, or a further instance of it ("/path/3"). */
function showsScreen(address: string, path: string): boolean {
  return address === path || (address.startsWith(`${path}/`) && /^\d+$/.test(address.slice(path.length + 1)));
}

/**
 * How many screens lie above the highest one on the stack that shows `path`; undefined when none
 * does. Each screen of the stack has its own history entry, so that is the distance between the
 * entries. A screen popped but still sliding away stands above the current entry and is passed over.
 */
export function screensAbove(path: string): number | undefined {
  const current = currentHistoryIndex();
  const target = openScreens.findLast((open) => open.historyIndex <= current && showsScreen(open.address, path));
  return target === undefined ? undefined : current - target.historyIndex;
}

function useOpenAddress(address: string): void {
  const [historyIndex] = useState(currentHistoryIndex);
  useEffect(() => {
    const open = { address, historyIndex };
    openScreens.push(open);
    return () => {
      openScreens.splice(openScreens.indexOf(open), 1);
    };
  }, [address, historyIndex]);
}

/** The toolkit's moments of the screen's page, told to the screen as every stack tells them. */
function useToolkitLifecycle(): ScreenLifecycle {
  const [lifecycle] = useState(() => new ScreenLifecycle());
  useIonViewWillEnter(() => lifecycle.tell('willEnter'));
  useIonViewDidEnter(() => lifecycle.tell('didEnter'));
  useIonViewWillLeave(() => lifecycle.tell('willLeave'));
  useIonViewDidLeave(() => lifecycle.tell('didLeave'));
  return lifecycle;
}

/**
 * One screen on the navigation stack. It keeps the argument it was opened with for as long as it
 * lives, so a screen further down still reads its own argument after others were pushed above it.
 */
export function RouteScreen({ screen: Screen }: { readonly screen: ScreenComponent }) {
  const location = useLocation();
  const [opened] = useState(() => ({ address: location.pathname, argument: argumentOf(location.state) }));
  useOpenAddress(opened.address);
  const lifecycle = useToolkitLifecycle();
  return (
    <RouteArgumentContext.Provider value={opened.argument}>
      <ScreenLifecycleContext.Provider value={lifecycle}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </ScreenLifecycleContext.Provider>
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
