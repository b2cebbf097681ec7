import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { isNativePlatform } from '../utilitis/platform';
import {
  type Navigation,
  NavigationContext,
  type ScreenPreparation,
  ScreenPreparationContext,
} from './navigationContext';
import type { ScreenComponent } from './RouteScreen';
import { routeState } from './routeState';
import { ScreenLifecycle, ScreenLifecycleContext } from './screenLifecycle';
import './FirstScreenStack.css';

/** The stack of every other screen, with the toolkit it is drawn with, fetched while the first screen shows. */
export interface Toolkit {
  readonly Stack: ComponentType<ToolkitStackProps>;
  /** Fetches the code of the toolkit's screen for a path ahead of its opening. */
  readonly prepare: (path: string) => Promise<void>;
}

export interface ToolkitStackProps {
  /** Told once the toolkit's stack has drawn its first screen: the first screens then give way. */
  readonly onShown: (navigation: Navigation) => void;
}

/** One screen of the first stack, with its entry in the browser's history. */
interface Entry {
  readonly key: number;
  readonly address: string;
  readonly historyIndex: number;
  readonly lifecycle: ScreenLifecycle;
}

/** What the first stack hands over to the toolkit's: nothing more, or a navigation to run there. */
interface Handover {
  readonly next?: (navigation: Navigation) => void;
}

let entryCount = 0;

function entryAt(address: string, historyIndex: number): Entry {
  entryCount += 1;
  return { key: entryCount, address, historyIndex, lifecycle: new ScreenLifecycle() };
}

/** The history state as the toolkit's router writes and reads it: its argument and its place. */
function historyState(historyIndex: number, argument?: unknown) {
  return { usr: routeState(argument) ?? null, key: Math.random().toString(36).slice(2, 10), idx: historyIndex };
}

function currentHistoryIndex(): number {
  const state: unknown = window.history.state;
  const index = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof index === 'number' ? index : 0;
}

/**
 * The screens of a start (the launch, the onboarding, sign-in) drawn with the app's own styles and
 * nothing of the toolkit, so that the page's first script stays near a blank React page's. The
 * toolkit's stack, with every other screen, is fetched while the launch screen shows (once the
 * next screen is at hand, `fetchOtherScreens`, or at once for one of its own screens) and takes
 * over at the first move to one of its screens: it is built at the current address under these screens, which give way once
 * it has drawn its first screen; a move to one of its screens then runs there, so that back still
 * leads to the screen it left. Screens below the top stay built with their state, hidden.
 */
export function FirstScreenStack({
  table,
  loadToolkit,
}: {
  /** The screens this stack draws, by route; each builds without the toolkit. */
  readonly table: Readonly<Record<string, ScreenComponent>>;
  readonly loadToolkit: () => Promise<Toolkit>;
}) {
  const [toolkit, setToolkit] = useState<Toolkit | null>(null);
  const toolkitLoad = useRef<Promise<Toolkit> | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const fetchToolkit = useCallback(() => {
    if (!toolkitLoad.current) {
      toolkitLoad.current = loadToolkit();
      void toolkitLoad.current.then((loaded) => {
        if (live.current) setToolkit(() => loaded);
      });
    }
    return toolkitLoad.current;
  }, [loadToolkit]);
  const [handover, setHandover] = useState<Handover | null>(null);
  const [covering, setCovering] = useState(true);
  const [entries, setEntries] = useState<readonly Entry[]>(() => {
    const historyIndex = currentHistoryIndex();
    window.history.replaceState(historyState(historyIndex), '', window.location.pathname);
    return [entryAt(window.location.pathname, historyIndex)];
  });
  const latestEntries = useRef(entries);
  latestEntries.current = entries;

  useEffect(() => {
    if (handover) void fetchToolkit();
  }, [handover, fetchToolkit]);

  const navigation = useMemo<Navigation>(() => {
    const top = () => latestEntries.current.at(-1);
    const push = (path: string, argument?: unknown) => {
      const historyIndex = (top()?.historyIndex ?? 0) + 1;
      window.history.pushState(historyState(historyIndex, argument), '', path);
      setEntries((shown) => [...shown, entryAt(path, historyIndex)]);
    };
    const open = (path: string, argument?: unknown) => {
      if (Object.hasOwn(table, path)) push(path, argument);
      else setHandover({ next: (toolkitNavigation) => toolkitNavigation.openScreen(path, argument) });
    };
    return {
      navigateTo: (route, ...[argument]) => open(route, argument),
      openScreen: open,
      replaceBy: (route, ...[argument]) => {
        const historyIndex = top()?.historyIndex ?? 0;
        window.history.replaceState(historyState(historyIndex, argument), '', route);
        if (Object.hasOwn(table, route)) setEntries((shown) => [...shown.slice(0, -1), entryAt(route, historyIndex)]);
        else setHandover({});
      },
      // The new screen is the bottom of the stack: the toolkit's stack starts at it.
      resetTo: (route) => {
        const historyIndex = (top()?.historyIndex ?? 0) + 1;
        window.history.pushState(historyState(historyIndex), '', route);
        if (Object.hasOwn(table, route)) setEntries([entryAt(route, historyIndex)]);
        else setHandover({});
      },
      goBack: () => {
        if (latestEntries.current.length > 1) window.history.back();
      },
      backTo: (path) => {
        const current = top();
        const target = latestEntries.current.findLast((entry) => entry.address === path);
        if (!current || !target) return false;
        if (target !== current) window.history.go(target.historyIndex - current.historyIndex);
        return true;
      },
    };
  }, [table]);

  // The browser's back and forward move along the stack's entries; an address of the toolkit's hands over.
  useEffect(() => {
    if (handover) return;
    const moved = () => {
      const address = window.location.pathname;
      const historyIndex = currentHistoryIndex();
      if (!Object.hasOwn(table, address)) {
        setHandover({});
        return;
      }
      setEntries((shown) => {
        const below = shown.filter((entry) => entry.historyIndex < historyIndex);
        const kept = shown.find((entry) => entry.historyIndex === historyIndex && entry.address === address);
        return [...below, kept ?? entryAt(address, historyIndex)];
      });
    };
    window.addEventListener('popstate', moved);
    return () => window.removeEventListener('popstate', moved);
  }, [table, handover]);

  // The screen that came on top is told so, and the one it covers or replaces that it left.
  const shownTop = useRef<Entry | undefined>(undefined);
  useEffect(() => {
    const previous = shownTop.current;
    const next = entries.at(-1);
    if (previous === next) return;
    shownTop.current = next;
    previous?.lifecycle.tell('willLeave');
    next?.lifecycle.tell('willEnter');
    previous?.lifecycle.tell('didLeave');
    next?.lifecycle.tell('didEnter');
  }, [entries]);

  const preparation = useMemo<ScreenPreparation>(
    () => ({
      prepare: async (path) => {
        if (Object.hasOwn(table, path)) await table[path]?.preload?.();
        else await (await fetchToolkit()).prepare(path);
      },
      fetchOtherScreens: () => void fetchToolkit(),
    }),
    [table, fetchToolkit],
  );

  const ToolkitStack = handover && toolkit ? toolkit.Stack : null;
  return (
    <>
      {ToolkitStack && (
        <div className="first-screens__toolkit" inert={covering}>
          <ToolkitStack
            onShown={(toolkitNavigation) => {
              flushSync(() => setCovering(false));
              handover?.next?.(toolkitNavigation);
            }}
          />
        </div>
      )}
      {covering && (
        <NavigationContext.Provider value={navigation}>
          <ScreenPreparationContext.Provider value={preparation}>
            <HardwareBack entries={entries.length} />
            <div className="first-screens" inert={handover !== null}>
              {entries.map((entry, index) => {
                const Screen = table[entry.address];
                const onTop = index === entries.length - 1;
                return (
                  Screen && (
                    <div
                      key={entry.key}
                      className={`first-screens__page${onTop ? '' : ' first-screens__page--covered'}`}
                      inert={!onTop}
                    >
                      <ScreenLifecycleContext.Provider value={entry.lifecycle}>
                        <Screen />
                      </ScreenLifecycleContext.Provider>
                    </div>
                  )
                );
              })}
            </div>
          </ScreenPreparationContext.Provider>
        </NavigationContext.Provider>
      )}
    </>
  );
}

/** Android's back button goes back along the first screens, and leaves the app from the last one. */
function HardwareBack({ entries }: { readonly entries: number }) {
  const latest = useRef(entries);
  latest.current = entries;
  useEffect(() => {
    if (!isNativePlatform()) return;
    const listener = import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (latest.current > 1) window.history.back();
        else void App.exitApp();
      }),
    );
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }, []);
  return null;
}
