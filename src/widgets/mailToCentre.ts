import { AppLauncher } from '@capacitor/app-launcher';
import { settings } from '../utilitis/settings';
import type { SubmitOutcome } from './form/useEntryForm';

export const messageSentText = 'تم ارسال الرسالة بنجاح';
export const messageNotSentText = 'لم ارسال الرسالة ';
/** Shown instead of pretending to send when the build names no centre address. */
export const noCentreEmailText = 'لا يوجد بريد الكتروني للمركز';

export interface CentreMail {
  readonly subject: string;
  readonly body: string;
}

/** A `mailto:` link to `centreEmail`; whatever the texts hold stays inside its own part. */
export function centreMailLink(centreEmail: string, { subject, body }: CentreMail): string {
  return `mailto:${encodeURIComponent(centreEmail)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Opens the device's mail app on the message; true once it was opened. */
async function openMailApp(link: string): Promise<boolean> {
  try {
    return (await AppLauncher.openUrl({ url: link })).completed;
  } catch {
    return false;
  }
}

/**
 * Composes a mail to the centre in the device's mail app, for a form's send: its outcome says
 * "sent" only once the mail app opened on the mail, and "not sent" otherwise.
 */
export async function mailToCentre(mail: CentreMail): Promise<SubmitOutcome> {
  if (settings.centreEmail === '') return { message: noCentreEmailText };
  const opened = await openMailApp(centreMailLink(settings.centreEmail, mail));
  return opened ? { message: messageSentText, error: false } : { message: messageNotSentText };
}
