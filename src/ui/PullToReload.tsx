import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { createElement, useEffect, useRef, useState } from 'react';
import type { LoadState } from '../utilitis/loadState';

// The refresher's own elements, defined here rather than through @ionic/react's wrappers, which
// would carry them into the first screen's script.
defineRefresher();
defineRefresherContent();

export interface PullToReloadProps {
  /** The load the pull runs again (`useLoaded`, `useScreenData`). */
  readonly slot: { readonly state: LoadState; readonly retry: () => void };
}

/**
 * Pulling the screen's content down loads its list again; the pull's spinner stays until that
 * load has answered. Put it first among the children of `ScreenFrame`.
 */
export function PullToReload({ slot }: PullToReloadProps) {
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  const [pulled, setPulled] = useState(false);
  const { state, retry } = slot;
  const latestRetry = useRef(retry);
  latestRetry.current = retry;

  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const reload = () => {
      setPulled(true);
      latestRetry.current();
    };
    element.addEventListener('ionRefresh', reload);
    return () => element.removeEventListener('ionRefresh', reload);
  }, []);

  useEffect(() => {
    if (!pulled || state === 'loading') return;
    setPulled(false);
    void refresher.current?.complete();
  }, [pulled, state]);

  return createElement('ion-refresher', { ref: refresher, slot: 'fixed' }, createElement('ion-refresher-content'));
}
