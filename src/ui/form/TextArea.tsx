import { FieldFrame, hasFloatingLabel, messageId } from './FieldFrame';
import styles from './form.module.css';
import type { FieldBinding } from './useEntryForm';

export interface TextAreaProps extends FieldBinding<string> {
  /** The caption above the area, in bold; without one the hint is the area's (floating) label. */
  readonly label?: string;
  readonly hint?: string;
  readonly lines?: number;
}

/** A multi-line text area of an `EntryForm`; Enter starts a new line instead of sending. */
export function TextArea({ id, value, onChange, required, message, inputRef, label, hint, lines = 5 }: TextAreaProps) {
  return (
    <FieldFrame id={id} label={label} hint={hint} filled={value !== ''} message={message}>
      <textarea
        id={id}
        ref={inputRef}
        className={`${styles.input} ${styles.area}`}
        rows={lines}
        placeholder={hasFloatingLabel(label) ? undefined : hint}
        value={value}
        aria-required={required || undefined}
        aria-invalid={message !== undefined}
        aria-describedby={message === undefined ? undefined : messageId(id)}
        onChange={(event) => onChange(event.target.value)}
      />
    </FieldFrame>
  );
}
