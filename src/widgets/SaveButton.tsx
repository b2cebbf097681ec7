import { IonIcon, IonSpinner } from '@ionic/react';
import { useContext } from 'react';
import { EntryFormBusyContext } from './form/EntryForm';
import styles from './SaveButton.module.css';

export interface SaveButtonProps {
  readonly text: string;
  /** Not pressable until the screen has what a save needs. */
  readonly disabled?: boolean;
  /** An icon before the label. */
  readonly icon?: string;
  /** The screen's own look of the button (colour, size, corners). */
  readonly className?: string;
}

/**
 * The button that ends an entry screen's `EntryForm` in the screen's own look: it submits the form,
 * and shows the spinner while the save is under way (the form ignores presses meanwhile).
 */
export function SaveButton({ text, disabled = false, icon, className }: SaveButtonProps) {
  const busy = useContext(EntryFormBusyContext);
  return (
    <button
      type="submit"
      className={[styles.button, className].filter(Boolean).join(' ')}
      disabled={disabled}
      aria-busy={busy}
    >
      {busy ? (
        <IonSpinner className={styles.spinner} name="crescent" aria-hidden="true" />
      ) : (
        icon && <IonIcon icon={icon} aria-hidden="true" />
      )}
      <span>{text}</span>
    </button>
  );
}
