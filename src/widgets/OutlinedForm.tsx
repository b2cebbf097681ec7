import type { ReactNode } from 'react';
import { ElevatedButtonWidget } from './ElevatedButtonWidget';
import styles from './OutlinedForm.module.css';

/** The column of the contact and video forms: its items 20 apart, with side margins of 20. */
export function OutlinedForm({ children }: { readonly children: ReactNode }) {
  return <div className={styles.form}>{children}</div>;
}

export interface OutlinedTextFieldProps {
  /** Shown inside the empty field; also the field's accessible name. */
  readonly hint: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** More than one line gives a text area of that many lines. */
  readonly lines?: number;
  readonly keyboard?: 'text' | 'email' | 'tel' | 'url';
}

/** A field of the contact and video forms: black outline, rounded corners, its caption as a bold hint. */
export function OutlinedTextField({ hint, value, onChanged, lines = 1, keyboard = 'text' }: OutlinedTextFieldProps) {
  const name = hint.trim();
  if (lines > 1) {
    return (
      <textarea
        className={styles.field}
        rows={lines}
        placeholder={hint}
        aria-label={name}
        value={value}
        onChange={(event) => onChanged(event.target.value)}
      />
    );
  }
  return (
    <input
      className={styles.field}
      type={keyboard === 'text' ? 'text' : keyboard}
      inputMode={keyboard}
      placeholder={hint}
      aria-label={name}
      value={value}
      onChange={(event) => onChanged(event.target.value)}
    />
  );
}

/** The forms' "ارسال" button; further presses are ignored until the send has settled. */
export function SendButton({ onPressed }: { readonly onPressed: () => Promise<unknown> }) {
  return (
    <div className={styles.send}>
      <ElevatedButtonWidget text="ارسال" onPressed={onPressed} />
    </div>
  );
}
