export const MIN_PASSWORD_LENGTH = 8;
/** Longer texts are not passwords people type; refusing them keeps every hash the same small cost. */
export const MAX_PASSWORD_LENGTH = 128;

/**
 * The most used passwords of eight characters or more, from the published lists of leaked
 * passwords, with the ones of this centre's own users' language and keyboard added. Compared
 * without regard to letter case.
 */
const commonPasswords = new Set([
  '12345678',
  '123456789',
  '1234567890',
  '0123456789',
  '87654321',
  '987654321',
  '11111111',
  '00000000',
  '88888888',
  '66666666',
  '12341234',
  '11223344',
  '12121212',
  '123123123',
  '147258369',
  '123456123',
  '1q2w3e4r',
  '1q2w3e4r5t',
  '1qaz2wsx',
  'q1w2e3r4',
  'qwertyui',
  'qwertyuiop',
  'qwerty123',
  'qwerty12',
  'asdfghjk',
  'asdfghjkl',
  'zxcvbnm1',
  'zaq12wsx',
  'password',
  'password1',
  'password12',
  'password123',
  'passw0rd',
  'p@ssw0rd',
  'p@ssword',
  'abcd1234',
  'abc12345',
  'abc123456',
  'aa123456',
  'a1234567',
  'iloveyou',
  'iloveyou1',
  'sunshine',
  'princess',
  'football',
  'baseball',
  'superman',
  'starwars',
  'whatever',
  'trustno1',
  'computer',
  'michelle',
  'jennifer',
  'welcome1',
  'welcome123',
  'admin123',
  'administrator',
  'letmein1',
  'changeme',
  'internet',
  'qwer1234',
  'asdf1234',
  'zxcv1234',
  'mohammed',
  'muhammad',
  'mohammad',
  'abdullah',
  'bismillah',
  'alhamdulillah',
  '12345678a',
  'a12345678',
  '123456789a',
  'ضصثقفغعه',
  'ضصثقفغعهخح',
  '١٢٣٤٥٦٧٨',
  '١٢٣٤٥٦٧٨٩',
]);

export type PasswordProblem = 'tooShort' | 'tooLong' | 'common';

/** Why a new password is refused, or undefined when it may be set. */
export function passwordProblem(password: string): PasswordProblem | undefined {
  const length = [...password].length;
  if (length < MIN_PASSWORD_LENGTH) return 'tooShort';
  if (length > MAX_PASSWORD_LENGTH) return 'tooLong';
  if (commonPasswords.has(password.toLowerCase()) || /^(.)\1*$/u.test(password)) return 'common';
  return undefined;
}
