import './forms.css';

export interface ElevatedButtonWidgetProps {
  readonly text: string;
  readonly onPressed?: () => void;
  /** "submit" ends an `EntryForm`, which then handles the press. */
  readonly type?: 'button' | 'submit';
  /** Shows the spinner; presses are left to the owner to ignore (the form kit does). */
  readonly busy?: boolean;
}

/** The full-width primary button that ends a form or a page. */
export function ElevatedButtonWidget({ text, onPressed, type = 'button', busy = false }: ElevatedButtonWidgetProps) {
  return (
    <button
      type={type}
      className="elevated-button"
      aria-busy={busy}
      aria-disabled={busy || undefined}
      onClick={onPressed}
    >
      {busy && <span className="turning-ring elevated-button__spinner" aria-hidden="true" />}
      <span>{text}</span>
    </button>
  );
}
