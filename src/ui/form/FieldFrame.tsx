import type { ChangeEvent, ReactNode } from 'react';
import { textLanguage } from '../../utilitis/textLanguage';
import styles from './form.module.css';
import type { FieldBinding } from './useEntryForm';

export interface FieldFrameProps {
  /** The control's id; its message gets `${id}-message`. */
  readonly id: string;
  /** The caption above the field; when it is empty the hint becomes a floating label. */
  readonly label?: string;
  readonly hint?: string;
  readonly filled: boolean;
  readonly message: string | undefined;
  /** The control itself, then any button inside the field's box. */
  readonly children: ReactNode;
}

/** Where a field's message is: the control's `aria-describedby`. */
export function messageId(id: string): string {
  return `${id}-message`;
}

/** How a control tells assistive technology that it is required and why its check failed. */
export function checkStateProps(id: string, required: boolean, message: string | undefined) {
  return {
    'aria-required': required || undefined,
    'aria-invalid': message !== undefined,
    'aria-describedby': message === undefined ? undefined : messageId(id),
  } as const;
}

/** What a text input or area of the kit takes from its binding: id, value, reference, check state, edits. */
export function textEntryProps({ id, value, onChange, required, message, inputRef }: FieldBinding<string>) {
  return {
    id,
    ref: inputRef,
    value,
    ...checkStateProps(id, required, message),
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => onChange(event.target.value),
  };
}

/** A failed check's message, under the field it belongs to. */
export function FieldMessage({ id, message }: { readonly id: string; readonly message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <p id={messageId(id)} className={styles.message} lang={textLanguage(message)}>
      {message}
    </p>
  );
}

/** Whether a field shows its hint as a floating label, for want of a caption. */
export function hasFloatingLabel(label: string | undefined): boolean {
  return label === undefined || label.trim() === '';
}

/**
 * The caption, box and message of one field. A field with only a hint shows it where the text goes
 * and floats it onto the border once the field has the cursor or a text, so a filled field still
 * says what it holds. A failed check's message stands under the box.
 */
export function FieldFrame({ id, label, hint, filled, message, children }: FieldFrameProps) {
  const floating = hasFloatingLabel(label);
  return (
    <div className={styles.field} data-floating={floating || undefined} data-filled={filled || undefined}>
      {!floating && (
        <label className={styles.caption} htmlFor={id}>
          {label}
        </label>
      )}
      <div className={styles.box}>
        {children}
        {floating && (
          <label className={styles.floatingLabel} htmlFor={id} lang={hint ? textLanguage(hint) : undefined}>
            {hint}
          </label>
        )}
      </div>
      <FieldMessage id={id} message={message} />
    </div>
  );
}
