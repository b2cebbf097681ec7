import { createContext, type ReactNode } from 'react';
import styles from './form.module.css';
import type { EntryFormState } from './useEntryForm';

/** Whether the enclosing form's send is under way; its `SubmitButton` shows it. */
export const EntryFormBusyContext = createContext(false);

/**
 * - plain: captions above white fields with a light grey border (sign-in, password reset, profile);
 * - outlined: black-outlined fields with bold hints in the brand colour, in a column 20 apart
 *   (contact, the doctor's and the teachers' forms).
 */
export type EntryFormLook = 'plain' | 'outlined';

export interface EntryFormProps<V> {
  readonly form: EntryFormState<V>;
  readonly look?: EntryFormLook;
  /** The screen's own layout of the form's column. */
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * A real form around the kit's fields: the keyboard's Enter/Go submits it like its `SubmitButton`.
 * The browser's own checks are off; the form's rules check and speak for themselves.
 */
export function EntryForm<V>({ form, look = 'plain', className, children }: EntryFormProps<V>) {
  return (
    <form
      noValidate
      className={[styles[look], className].filter(Boolean).join(' ')}
      onSubmit={(event) => {
        event.preventDefault();
        void form.submit();
      }}
    >
      <EntryFormBusyContext.Provider value={form.busy}>{children}</EntryFormBusyContext.Provider>
    </form>
  );
}
