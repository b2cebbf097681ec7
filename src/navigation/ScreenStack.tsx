import { IonRouterOutlet } from '@ionic/react';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Route } from 'react-router-dom';
import { RouteScreen, type ScreenComponent } from './RouteScreen';
import { useHardwareBackButton } from './useNavigation';

/** Route name (or the own path of a screen opened directly) → the screen built for it. */
export type ScreenTable = Readonly<Record<string, ScreenComponent>>;

const ScreenTableContext = createContext<ScreenTable>({});

/** Settles once every screen of the stack's table is there (at once when it was given whole). */
const ScreensReadyContext = createContext<Promise<void>>(Promise.resolve());

/** Settles once the stack knows every screen: a screen that hands over at start waits for it. */
export function useScreensReady(): Promise<void> {
  return useContext(ScreensReadyContext);
}

/** Fetches the code of the screen for a path ahead of its opening; nothing for a screen without code to fetch. */
export function usePreloadScreen(): (path: string) => void {
  const table = useContext(ScreenTableContext);
  const ready = useScreensReady();
  const latest = useRef(table);
  latest.current = table;
  return useCallback(
    (path: string) => {
      void ready.then(() => {
        if (Object.hasOwn(latest.current, path)) void latest.current[path]?.preload?.();
      });
    },
    [ready],
  );
}

function settledLater(): { promise: Promise<void>; settle: () => void } {
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * The navigation stack over a screen table; screens below the top stay mounted with their state.
 * The optional instance segment lets one screen be on the stack more than once; Ionic also disposes
 * of a screen popped from a route with a parameter, so every navigation builds a fresh screen.
 */
export function ScreenStack({
  table: first,
  rest,
}: {
  readonly table: ScreenTable;
  /** The other screens, fetched after the first render so that the first screen need not carry them. */
  readonly rest?: () => Promise<ScreenTable>;
}) {
  useHardwareBackButton();
  const [table, setTable] = useState(first);
  const [ready] = useState(() => (rest ? settledLater() : { promise: Promise.resolve(), settle: () => undefined }));
  useEffect(() => {
    let live = true;
    void rest?.().then((more) => {
      if (live) setTable({ ...first, ...more });
    });
    return () => {
      live = false;
    };
  }, [first, rest]);
  // Settled once the routes of the whole table are on the stack.
  useEffect(() => {
    if (table !== first) ready.settle();
  }, [table, first, ready]);
  return (
    <ScreenTableContext.Provider value={table}>
      <ScreensReadyContext.Provider value={ready.promise}>
        <IonRouterOutlet>
          {Object.entries(table).map(([path, screen]) => (
            <Route key={path} path={`${path}/:instance?`} element={<RouteScreen screen={screen} />} />
          ))}
        </IonRouterOutlet>
      </ScreensReadyContext.Provider>
    </ScreenTableContext.Provider>
  );
}
