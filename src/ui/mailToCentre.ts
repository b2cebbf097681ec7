import { mailAppOpenedText, noCentreEmailText, noMailAppText } from '../texts/contact';
import { settings } from '../utilitis/settings';
import type { SubmitOutcome } from './form/useEntryForm';
import { openMailApp } from './mailApp';

export interface CentreMail {
  readonly subject: string;
  readonly body: string;
}

/** A `mailto:` link to `centreEmail`; whatever the texts hold stays inside its own part. */
export function centreMailLink(centreEmail: string, { subject, body }: CentreMail): string {
  return `mailto:${encodeURIComponent(centreEmail)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/**
 * Composes a mail to the centre in the device's mail app, for a form's send. The outcome says the
 * mail app was opened on the message, or that none opened (the form keeps what was typed).
 */
export async function mailToCentre(mail: CentreMail): Promise<SubmitOutcome> {
  if (settings.centreEmail === '') return { message: noCentreEmailText };
  const opened = await openMailApp(centreMailLink(settings.centreEmail, mail));
  return opened ? { message: mailAppOpenedText, error: false } : { message: noMailAppText };
}
