import { ScreenFrame } from '../shell/ScreenFrame';
import { sendText } from '../texts/common';
import {
  badEmailText,
  badPhoneText,
  contactBody,
  contactIntroText,
  contactSubject,
  contactTitle,
  emailHint,
  emailOrPhoneText,
  messageHint,
  nameHint,
  phoneHint,
} from '../texts/contact';
import { requiredFieldText } from '../texts/forms';
import { EntryForm } from '../ui/form/EntryForm';
import { SubmitButton } from '../ui/form/SubmitButton';
import { TextArea } from '../ui/form/TextArea';
import { TextField } from '../ui/form/TextField';
import { useEntryForm } from '../ui/form/useEntryForm';
import { type CentreMail, centreMailLink, mailToCentre } from '../ui/mailToCentre';
import styles from './ContactScreen.module.css';

export { mailAppOpenedText, noCentreEmailText, noMailAppText } from '../texts/contact';

export interface ContactMessage {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly message: string;
}

/** The e-mail to the centre, with the form's fields in its subject and body. */
function contactMail({ name, email, phone, message }: ContactMessage): CentreMail {
  const subject = contactSubject(name.trim());
  const body = [...contactBody(name, email, phone), message].join('\r\n');
  return { subject, body };
}

export function contactMailLink(centreEmail: string, message: ContactMessage): string {
  return centreMailLink(centreEmail, contactMail(message));
}

const filled = (text: string) => (text.trim() === '' ? requiredFieldText : undefined);

function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text.trim());
}

/** 7 to 15 digits, which may be led by "+" and grouped by blanks or dashes. */
function isPhoneNumber(text: string): boolean {
  const trimmed = text.trim();
  const digits = trimmed.replace(/[\s-]/g, '').replace(/^\+/, '');
  return /^[0-9\u0660-\u0669]{7,15}$/.test(digits) && !/^[\s-]|[\s-]$/.test(trimmed);
}

/**
 * A message to the centre, composed in the device's mail app once it has a name, a message and a
 * way to answer (a well-formed e-mail address or phone number); the fields keep their text.
 */
export function ContactScreen() {
  const form = useEntryForm<ContactMessage>({
    fields: {
      name: { initial: '', check: filled },
      email: {
        initial: '',
        check: (text, { phone }) => {
          if (text.trim() !== '') return isEmailAddress(text) ? undefined : badEmailText;
          return phone.trim() === '' ? emailOrPhoneText : undefined;
        },
      },
      phone: { initial: '', check: (text) => (text.trim() === '' || isPhoneNumber(text) ? undefined : badPhoneText) },
      message: { initial: '', check: filled },
    },
    checkInSnackBar: true,
    onSubmit: (message) => mailToCentre(contactMail(message)),
  });

  return (
    <ScreenFrame title={contactTitle} housesHeight={330}>
      <EntryForm form={form} look="outlined">
        <p className={styles.intro}>{contactIntroText}</p>
        <TextField hint={nameHint} autoComplete="name" {...form.field('name')} />
        <TextField hint={emailHint} keyboard="email" autoComplete="email" {...form.field('email')} />
        <TextField hint={phoneHint} keyboard="tel" autoComplete="tel" {...form.field('phone')} />
        <TextArea hint={messageHint} {...form.field('message')} />
        <SubmitButton text={sendText} />
      </EntryForm>
    </ScreenFrame>
  );
}
