import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core';
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { LoadState } from '../state/members';

/** A load a pull can run again: its state and its retry (a `useLoaded` slot). */
export interface ReloadableLoad {
  readonly state: LoadState;
  readonly retry: () => void;
}

/**
 * Pulling the screen's content down loads `loads` again; the pull indicator stays until none of
 * them is loading any more. Placed among the children of the screen frame's content.
 */
export function PullToReload({ loads }: { readonly loads: readonly ReloadableLoad[] }) {
  const [finishPull, setFinishPull] = useState<(() => void) | undefined>();
  const loading = loads.some((load) => load.state === 'loading');

  useEffect(() => {
    if (finishPull && !loading) {
      finishPull();
      setFinishPull(undefined);
    }
  }, [finishPull, loading]);

  const reload = (event: IonRefresherCustomEvent<RefresherEventDetail>) => {
    for (const load of loads) load.retry();
    setFinishPull(() => () => void event.detail.complete());
  };

  return (
    <IonRefresher slot="fixed" onIonRefresh={reload}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
