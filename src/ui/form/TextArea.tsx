import { FieldFrame, hasFloatingLabel, textEntryProps } from './FieldFrame';
import styles from './form.module.css';
import type { FieldBinding } from './useEntryForm';

export interface TextAreaProps extends FieldBinding<string> {
  /** The caption above the area, in bold; without one the hint is the area's (floating) label. */
  readonly label?: string;
  readonly hint?: string;
  readonly lines?: number;
}

/** A multi-line text area of an `EntryForm`; Enter starts a new line instead of sending. */
export function TextArea({ label, hint, lines = 5, ...binding }: TextAreaProps) {
  return (
    <FieldFrame id={binding.id} label={label} hint={hint} filled={binding.value !== ''} message={binding.message}>
      <textarea
        {...textEntryProps(binding)}
        className={`${styles.input} ${styles.area}`}
        rows={lines}
        placeholder={hasFloatingLabel(label) ? undefined : hint}
      />
    </FieldFrame>
  );
}
