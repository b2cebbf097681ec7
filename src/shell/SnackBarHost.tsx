import { type PointerEvent, useEffect, useRef } from 'react';
import { useSnackBarQueue } from '../helper/Helper';
import { textLanguage } from '../utilitis/textLanguage';
import './SnackBarHost.css';

/** How long one message stays before the next one of the queue is shown. */
export const snackBarDuration = 4000;
/** How far a finger drags a message down to dismiss it before its time. */
export const swipeDismissDistance = 24;

/**
 * Shows the queued messages one at a time, floating above the bottom edge: red for an error,
 * green otherwise; a swipe down dismisses the one on show. The live region stays in place so
 * screen readers announce every message.
 */
export function SnackBarHost() {
  const current = useSnackBarQueue((state) => state.queue[0]);
  const dismiss = useSnackBarQueue((state) => state.dismiss);
  const swipeStart = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismiss(current.id), snackBarDuration);
    return () => clearTimeout(timer);
  }, [current, dismiss]);

  function endSwipe(event: PointerEvent) {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (current && start !== undefined && event.clientY - start >= swipeDismissDistance) dismiss(current.id);
  }

  return (
    <div className="snack-bar-host" role="status" aria-live="polite">
      {current && (
        <div
          key={current.id}
          className={`snack-bar ${current.error ? 'snack-bar--error' : 'snack-bar--success'}`}
          // The forms' check messages are English: read out as such.
          lang={textLanguage(current.message)}
          onPointerDown={(event) => {
            swipeStart.current = event.clientY;
          }}
          onPointerUp={endSwipe}
          onPointerCancel={() => {
            swipeStart.current = undefined;
          }}
        >
          {current.message}
        </div>
      )}
    </div>
  );
}
