import { textLanguage } from '../../utilitis/textLanguage';
import { FieldFrame, hasFloatingLabel, messageId } from './FieldFrame';
import styles from './form.module.css';
import type { FieldBinding } from './useEntryForm';

/** The soft keyboard a field offers. */
export type Keyboard = 'text' | 'email' | 'tel' | 'url';

export interface TextFieldProps extends FieldBinding<string> {
  /** The caption above the field; without one the hint is the field's (floating) label. */
  readonly label?: string;
  readonly hint?: string;
  readonly keyboard?: Keyboard;
  /** What the browser may fill in (for example "username", "email"). */
  readonly autoComplete?: string;
}

/** A single-line text field of an `EntryForm`. */
export function TextField({
  id,
  value,
  onChange,
  required,
  message,
  inputRef,
  label,
  hint,
  keyboard = 'text',
  autoComplete,
}: TextFieldProps) {
  return (
    <FieldFrame id={id} label={label} hint={hint} filled={value !== ''} message={message}>
      <input
        id={id}
        ref={inputRef}
        className={styles.input}
        type={keyboard}
        inputMode={keyboard}
        placeholder={hasFloatingLabel(label) ? undefined : hint}
        // An English hint ("email") is read in English while it shows; what the user types is not.
        lang={value === '' && !hasFloatingLabel(label) && hint ? textLanguage(hint) : undefined}
        value={value}
        autoComplete={autoComplete}
        aria-required={required || undefined}
        aria-invalid={message !== undefined}
        aria-describedby={message === undefined ? undefined : messageId(id)}
        onChange={(event) => onChange(event.target.value)}
      />
    </FieldFrame>
  );
}
