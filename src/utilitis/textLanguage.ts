/**
 * "en" for a text in Latin letters without Arabic ones (the forms' English check messages, the
 * hints "email" and "country"), so it is read out in English; nothing for Arabic, digits or marks.
 */
export function textLanguage(text: string): 'en' | undefined {
  return /[A-Za-z]/.test(text) && !/[\u0600-\u06FF]/.test(text) ? 'en' : undefined;
}
