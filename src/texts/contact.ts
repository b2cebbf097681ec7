import { emailText, phoneNumberText } from './common';

/** The message is in the mail app, still to be sent from there: the app never says it was sent. */
export const mailAppOpenedText = 'فُتح تطبيق البريد لإرسال رسالتك';

export const noMailAppText = 'لم يُفتح تطبيق البريد، فلم تُرسل رسالتك';

/** Shown instead of pretending to send when the build names no centre address. */
export const noCentreEmailText = 'لا يوجد بريد الكتروني للمركز';

export const emailOrPhoneText = 'Enter email or phone';

export const badEmailText = 'Enter a valid email';

export const badPhoneText = 'Enter a valid phone';

export const contactTitle = 'تواصل معنا';

export const contactIntroText = 'للتواصل معنا يرجى ملئ النموذج التالي';

export const nameHint = 'الاسم';

export const emailHint = emailText;

export const phoneHint = phoneNumberText;

export const messageHint = 'الرسالة';

export const contactSubject = (name: string) => (name === '' ? contactTitle : `${contactTitle} - ${name}`);

export const contactBody = (name: string, email: string, phone: string) => [
  `${nameHint}: ${name}`,
  `${emailHint}: ${email}`,
  `${phoneHint}: ${phone}`,
  '',
  `${messageHint}:`,
];
