import { useEffect } from 'react';
import { useSnackBarQueue } from '../helper/Helper';
import './SnackBarHost.css';

/** How long one message stays before the next one of the queue is shown. */
export const snackBarDuration = 4000;

/**
 * Shows the queued messages one at a time, floating above the bottom edge: red for an error,
 * green otherwise. The live region stays in place so screen readers announce every message.
 */
export function SnackBarHost() {
  const current = useSnackBarQueue((state) => state.queue[0]);
  const dismiss = useSnackBarQueue((state) => state.dismiss);

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismiss(current.id), snackBarDuration);
    return () => clearTimeout(timer);
  }, [current, dismiss]);

  return (
    <div className="snack-bar-host" role="status" aria-live="polite">
      {current && (
        <div key={current.id} className={`snack-bar ${current.error ? 'snack-bar--error' : 'snack-bar--success'}`}>
          {current.message}
        </div>
      )}
    </div>
  );
}
