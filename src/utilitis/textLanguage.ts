/** "en" for a text without Arabic letters (the forms' English check messages), so it is read out in English. */
export function textLanguage(text: string): 'en' | undefined {
  return /[\u0600-\u06FF]/.test(text) ? undefined : 'en';
}
