import { useContext } from 'react';
import { ElevatedButtonWidget } from '../ElevatedButtonWidget';
import { EntryFormBusyContext } from './EntryForm';

/** The button that ends an `EntryForm`: it submits the form, and shows the spinner while the send is under way. */
export function SubmitButton({ text }: { readonly text: string }) {
  const busy = useContext(EntryFormBusyContext);
  return <ElevatedButtonWidget type="submit" text={text} busy={busy} />;
}
