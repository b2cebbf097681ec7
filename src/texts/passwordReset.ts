/**
 * Wording of the password reset: headings and labels in Arabic, check messages in English. Spaces
 * at the ends of some strings are part of the exported values.
 */
export const forgotPasswordHeading = 'نسيت كلمة المـرور ';

export const resetMailLabel = 'سيتم ارسال الرقم السري على بريدك الالكتروني ';

export const sendResetText = 'ارسـال';

export const emailRequiredText = 'Enter required Email';

export const resetCodeHeading = 'الرقم السري   ';

export const newPasswordLabel = ' كلمـة المـرور جديدة';

export const confirmPasswordLabel = 'تأكيد كلمـة المـرور';

export const confirmResetText = 'تأكيـد';

export const codeRequiredText = 'Enter required Code';

export const passwordRequiredText = 'Enter required password';

export const passwordsDifferText = 'the password Not same';
