/*
 * Checks `textLanguage` on English texts, which give "en", and on texts with Arabic letters, where
 * even a mixed one gives undefined.
 */
import { textLanguage } from './textLanguage';

describe('the language a text is read out in', () => {
  it.each([
    ['Enter required field', 'en'],
    ['email', 'en'],
    ['No Student', 'en'],
    ['تسجيل دخول', undefined],
    ['تم ارسال Tilora', undefined],
    ['*******', undefined],
    ['007', undefined],
    ['', undefined],
  ])('%j → %s', (text, language) => {
    expect(textLanguage(text)).toBe(language);
  });
});
