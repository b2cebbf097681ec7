import { useIonViewWillEnter } from '@ionic/react';
import { useCallback, useRef } from 'react';

/**
 * Wraps what a press opens so that a double tap opens it once: after the first press, further
 * presses are ignored until this screen is shown again (the user came back to it).
 */
export function useOnePress(): (open: () => void) => void {
  const pressed = useRef(false);
  useIonViewWillEnter(() => {
    pressed.current = false;
  });
  return useCallback((open: () => void) => {
    if (pressed.current) return;
    pressed.current = true;
    open();
  }, []);
}
