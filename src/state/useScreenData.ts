import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoadState } from './members';
import type { LoadedSlot } from './useLoaded';

/**
 * Data a screen loads for itself (not shared through the controller), with the same states as a
 * controller member: loading until the first answer, loaded, or failed (a rejected load) with a retry
 * that keeps what was shown. An answer to an earlier run (other arguments, a retry since) is dropped,
 * and nothing is set once the screen has closed. `loadKey` names what the load depends on ("" for
 * nothing): the data is loaded again whenever it changes.
 */
export function useScreenData<T>(load: () => Promise<T>, empty: T, loadKey = ''): LoadedSlot<T> {
  const [held, setHeld] = useState<{ readonly value: T; readonly state: LoadState }>({
    value: empty,
    state: 'loading',
  });
  const run = useRef(0);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for what the load depends on
  const retry = useCallback(() => {
    run.current += 1;
    const thisRun = run.current;
    setHeld((previous) => ({ ...previous, state: 'loading' }));
    latestLoad.current().then(
      (value) => {
        if (run.current === thisRun) setHeld({ value, state: 'loaded' });
      },
      () => {
        if (run.current === thisRun) setHeld((previous) => ({ ...previous, state: 'failed' }));
      },
    );
  }, [loadKey]);

  useEffect(() => {
    retry();
    return () => {
      run.current += 1;
    };
  }, [retry]);

  return { value: held.value, state: held.state, retry };
}
