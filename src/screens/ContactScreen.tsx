import { AppLauncher } from '@capacitor/app-launcher';
import { useState } from 'react';
import { Helper } from '../helper/Helper';
import { useScreenContext } from '../navigation';
import { settings } from '../utilitis/settings';
import { OutlinedForm, OutlinedTextField, SendButton } from '../widgets/OutlinedForm';
import { ScreenFrame } from '../widgets/ScreenFrame';
import styles from './ContactScreen.module.css';

export const messageSentText = 'تم ارسال الرسالة بنجاح';
export const messageNotSentText = 'لم ارسال الرسالة ';
/** Shown instead of pretending to send when the build names no centre address. */
export const noCentreEmailText = 'لا يوجد بريد الكتروني للمركز';

export interface ContactMessage {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly message: string;
}

/** The e-mail to the centre, with the form's fields in its subject and body. */
export function contactMailLink(centreEmail: string, { name, email, phone, message }: ContactMessage): string {
  const subject = name.trim() === '' ? 'تواصل معنا' : `تواصل معنا - ${name.trim()}`;
  const body = [`الاسم: ${name}`, `البريد الالكتروني: ${email}`, `رقم الهاتف: ${phone}`, '', 'الرسالة:', message].join(
    '\r\n',
  );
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

const emptyMessage: ContactMessage = { name: '', email: '', phone: '', message: '' };

/** A message to the centre, composed in the device's mail app; the fields keep their text. */
export function ContactScreen() {
  const context = useScreenContext();
  const [message, setMessage] = useState(emptyMessage);
  const edit = (field: keyof ContactMessage) => (text: string) => setMessage((held) => ({ ...held, [field]: text }));

  async function send() {
    if (settings.centreEmail === '') {
      Helper.showSnackBar(context, noCentreEmailText);
      return;
    }
    const opened = await openMailApp(contactMailLink(settings.centreEmail, message));
    Helper.showSnackBar(context, opened ? messageSentText : messageNotSentText, !opened);
  }

  return (
    <ScreenFrame title="تواصل معنا" housesHeight={330}>
      <OutlinedForm>
        <p className={styles.intro}>للتواصل معنا يرجى ملئ النموذج التالي</p>
        <OutlinedTextField hint="الاسم" value={message.name} onChanged={edit('name')} />
        <OutlinedTextField hint="البريد الالكتروني" keyboard="email" value={message.email} onChanged={edit('email')} />
        <OutlinedTextField hint="رقم الهاتف" keyboard="tel" value={message.phone} onChanged={edit('phone')} />
        <OutlinedTextField hint="الرسالة" lines={5} value={message.message} onChanged={edit('message')} />
        <SendButton onPressed={send} />
      </OutlinedForm>
    </ScreenFrame>
  );
}
