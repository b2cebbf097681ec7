import { textLanguage } from '../../utilitis/textLanguage';
import { FieldFrame, hasFloatingLabel, textEntryProps } from './FieldFrame';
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
export function TextField({ label, hint, keyboard = 'text', autoComplete, ...binding }: TextFieldProps) {
  return (
    <FieldFrame id={binding.id} label={label} hint={hint} filled={binding.value !== ''} message={binding.message}>
      <input
        {...textEntryProps(binding)}
        className={styles.input}
        type={keyboard}
        inputMode={keyboard}
        placeholder={hasFloatingLabel(label) ? undefined : hint}
        // An English hint ("email") is read in English while it shows; what the user types is not.
        lang={binding.value === '' && !hasFloatingLabel(label) && hint ? textLanguage(hint) : undefined}
        autoComplete={autoComplete}
      />
    </FieldFrame>
  );
}
