import { useContext } from 'react';
import { EntryFormBusyContext } from './form/EntryForm';
import { Icon } from './Icon';
import { IonicSpinner } from './ionicElements';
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
      className={['plain-button', styles.button, className].filter(Boolean).join(' ')}
      disabled={disabled}
      aria-busy={busy}
    >
      {busy ? <IonicSpinner className={styles.spinner} name="crescent" /> : icon && <Icon icon={icon} />}
      <span>{text}</span>
    </button>
  );
}
