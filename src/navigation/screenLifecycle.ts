import { createContext, useContext, useEffect, useRef } from 'react';

/** The moments of a screen's life on its stack: it comes on top, or another covers it or it is popped. */
export type ScreenMoment = 'willEnter' | 'didEnter' | 'willLeave' | 'didLeave';

/** What a stack tells the screen it holds, whichever stack it is (the first screens' or the toolkit's). */
export class ScreenLifecycle {
  private readonly listeners = new Map<ScreenMoment, Set<() => void>>();

  listen(moment: ScreenMoment, listener: () => void): () => void {
    const listeners = this.listeners.get(moment) ?? new Set();
    this.listeners.set(moment, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  tell(moment: ScreenMoment): void {
    for (const listener of [...(this.listeners.get(moment) ?? [])]) listener();
  }
}

/** A screen outside any stack (a part tested on its own) is told nothing. */
export const ScreenLifecycleContext = createContext(new ScreenLifecycle());

/** Runs `listener` at each `moment` of the screen that holds the calling component. */
export function useScreenMoment(moment: ScreenMoment, listener: () => void): void {
  const lifecycle = useContext(ScreenLifecycleContext);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => lifecycle.listen(moment, () => latest.current()), [lifecycle, moment]);
}
