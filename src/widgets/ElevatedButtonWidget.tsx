import { useRef, useState } from 'react';
import './forms.css';

export interface ElevatedButtonWidgetProps {
  readonly text: string;
  /** When the action returns a promise, the button is busy until it settles and ignores presses meanwhile. */
  readonly onPressed: () => unknown;
}

/** The full-width primary button that ends a form. */
export function ElevatedButtonWidget({ text, onPressed }: ElevatedButtonWidgetProps) {
  const [busy, setBusy] = useState(false);
  // The ref closes the gap before React redraws: a second press in the same frame is ignored too.
  const inFlight = useRef(false);

  function press() {
    if (inFlight.current) return;
    const pending = onPressed();
    if (!(pending instanceof Promise)) return;
    inFlight.current = true;
    setBusy(true);
    const release = () => {
      inFlight.current = false;
      setBusy(false);
    };
    // A failed attempt shows the user nothing beyond what the request layer showed; the button
    // only has to become pressable again.
    pending.then(release, release);
  }

  return (
    <button
      type="button"
      className="elevated-button"
      aria-busy={busy}
      aria-disabled={busy || undefined}
      onClick={press}
    >
      {busy && <span className="elevated-button__spinner" aria-hidden="true" />}
      <span>{text}</span>
    </button>
  );
}
