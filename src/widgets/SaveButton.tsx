import { IonIcon, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { Helper } from '../helper/Helper';
import styles from './SaveButton.module.css';

/** Shown when a save never got a readable answer: no network, the service down, a reply that cannot be read. */
export const saveNotReachedText = 'تعذر الوصول إلى الخدمة، تحقق من الاتصال وحاول مرة أخرى';

export interface SaveButtonProps {
  readonly text: string;
  /** Sends what the screen holds; the service's answer is reported by the write itself. */
  readonly onSave: () => Promise<unknown>;
  /** Not pressable until the screen has what a save needs. */
  readonly disabled?: boolean;
  /** An icon before the label. */
  readonly icon?: string;
  /** The screen's own look of the button (colour, size, corners). */
  readonly className?: string;
}

/**
 * The button that saves an entry screen: presses are ignored while a save is under way, and a save
 * that fails without an answer says so. What the user entered stays as it was either way.
 */
export function SaveButton({ text, onSave, disabled = false, icon, className }: SaveButtonProps) {
  const [busy, setBusy] = useState(false);
  // The ref closes the gap before React redraws: a second press in the same frame is ignored too.
  const saving = useRef(false);

  async function press() {
    if (saving.current || disabled) return;
    saving.current = true;
    setBusy(true);
    try {
      await onSave();
    } catch {
      Helper.showSnackBar(undefined, saveNotReachedText);
    } finally {
      saving.current = false;
      setBusy(false);
    }
  }

  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      disabled={disabled}
      aria-busy={busy}
      onClick={() => void press()}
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
