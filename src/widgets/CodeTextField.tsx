import type { Ref } from 'react';
import './forms.css';

export interface CodeTextFieldProps {
  /** The box's one character, held by the screen. */
  readonly value: string;
  /** Called with the new text on every change: the digit typed, or "" when it was deleted. */
  readonly onChanged: (text: string) => void;
  /** Lets the screen give this box the cursor. */
  readonly focusRef: Ref<HTMLInputElement>;
  /** The box's accessible name. */
  readonly label: string;
}

/** One box of a verification code: one digit, shown centred and bold; the box with the cursor is outlined in blue. */
export function CodeTextField({ value, onChanged, focusRef, label }: CodeTextFieldProps) {
  return (
    <input
      ref={focusRef}
      className="code-text-field"
      type="text"
      inputMode="numeric"
      maxLength={1}
      autoComplete="off"
      aria-label={label}
      value={value}
      onChange={(event) => onChanged(event.target.value)}
    />
  );
}
