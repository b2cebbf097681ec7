import { useContext, useId } from 'react';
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
  /** A line shown just before the button, which the button is described by (what a save will do). */
  readonly note?: string;
}

/**
 * The button that ends an entry screen's `EntryForm` in the screen's own look: it submits the form,
 * and shows the spinner while the save is under way (the form ignores presses meanwhile).
 */
export function SaveButton({ text, disabled = false, icon, className, note }: SaveButtonProps) {
  const busy = useContext(EntryFormBusyContext);
  const noteId = useId();
  return (
    <>
      {note !== undefined && (
        <p id={noteId} className={styles.note}>
          {note}
        </p>
      )}
      <button
        type="submit"
        className={['plain-button', styles.button, className].filter(Boolean).join(' ')}
        disabled={disabled}
        aria-busy={busy}
        aria-describedby={note !== undefined ? noteId : undefined}
      >
        {busy ? <IonicSpinner className={styles.spinner} name="crescent" /> : icon && <Icon icon={icon} />}
        <span>{text}</span>
      </button>
    </>
  );
}
