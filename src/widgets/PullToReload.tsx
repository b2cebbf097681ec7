import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { LoadState } from '../state/members';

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

  useEffect(() => {
    if (!pulled || state === 'loading') return;
    setPulled(false);
    void refresher.current?.complete();
  }, [pulled, state]);

  return (
    <IonRefresher
      ref={refresher}
      slot="fixed"
      onIonRefresh={() => {
        setPulled(true);
        retry();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
