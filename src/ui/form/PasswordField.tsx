import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showPasswordName } from '../../texts/forms';
import { Icon } from '../Icon';
import { FieldFrame, textEntryProps } from './FieldFrame';
import styles from './form.module.css';
import type { FieldBinding } from './useEntryForm';

export interface PasswordFieldProps extends FieldBinding<string> {
  /** The caption above the field; the eye button is named after it. */
  readonly label: string;
  readonly hint?: string;
  /** "current-password" to sign in, "new-password" to choose one. */
  readonly autoComplete: 'current-password' | 'new-password';
}

/** A password field of an `EntryForm`: the text drawn as dots until its eye button shows it. */
export function PasswordField({ label, hint = '*******', autoComplete, ...binding }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <FieldFrame id={binding.id} label={label} hint={hint} filled={binding.value !== ''} message={binding.message}>
      <input
        {...textEntryProps(binding)}
        className={styles.input}
        type={hidden ? 'password' : 'text'}
        placeholder={hint}
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellCheck={false}
      />
      <button
        type="button"
        className={`plain-button ${styles.eye}`}
        aria-label={showPasswordName(label)}
        aria-pressed={!hidden}
        onClick={() => setHidden((wasHidden) => !wasHidden)}
      >
        <Icon icon={hidden ? eyeOffOutline : eyeOutline} />
      </button>
    </FieldFrame>
  );
}
