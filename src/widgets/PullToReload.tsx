import type { RefresherEventDetail } from '@ionic/core';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { createElement, useEffect, useRef, useState } from 'react';
import type { LoadState } from '../state/members';

/** A load a pull can run again: its state and its retry (a `useLoaded` slot). */
export interface ReloadableLoad {
  readonly state: LoadState;
  readonly retry: () => void;
}

// Defined here rather than through Ionic's React wrappers, so that only the screens that pull
// carry the refresher's code.
defineRefresher();
defineRefresherContent();

/**
 * Pulling the screen's content down loads `loads` again; the pull indicator stays until none of
 * them is loading any more. Placed among the children of the screen frame's content.
 */
export function PullToReload({ loads }: { readonly loads: readonly ReloadableLoad[] }) {
  const refresher = useRef<HTMLElement>(null);
  const [finishPull, setFinishPull] = useState<(() => void) | undefined>();
  const loading = loads.some((load) => load.state === 'loading');
  const latestLoads = useRef(loads);
  latestLoads.current = loads;

  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const reload = (event: Event) => {
      const { complete } = (event as CustomEvent<RefresherEventDetail>).detail;
      for (const load of latestLoads.current) load.retry();
      setFinishPull(() => () => void complete());
    };
    element.addEventListener('ionRefresh', reload);
    return () => element.removeEventListener('ionRefresh', reload);
  }, []);

  useEffect(() => {
    if (finishPull && !loading) {
      finishPull();
      setFinishPull(undefined);
    }
  }, [finishPull, loading]);

  return createElement('ion-refresher', { ref: refresher, slot: 'fixed' }, createElement('ion-refresher-content'));
}
