/** The message is in the mail app, still to be sent from there: the app never says it was sent. */
export const mailAppOpenedText = 'فُتح تطبيق البريد لإرسال رسالتك';

export const noMailAppText = 'لم يُفتح تطبيق البريد، فلم تُرسل رسالتك';

/** Shown instead of pretending to send when the build names no centre address. */
export const noCentreEmailText = 'لا يوجد بريد الكتروني للمركز';

export const requiredText = 'Enter required field';

export const emailOrPhoneText = 'Enter email or phone';

export const badEmailText = 'Enter a valid email';

export const badPhoneText = 'Enter a valid phone';
