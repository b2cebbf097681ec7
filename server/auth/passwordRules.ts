import zxcvbnCommon from '@zxcvbn-ts/language-common';

export const MIN_PASSWORD_LENGTH = 8;
/** Longer texts are not passwords people type; refusing them keeps every hash the same small cost. */
export const MAX_PASSWORD_LENGTH = 128;

/**
 * Passwords of this centre's own users' language and keyboard, and names common among them, that
 * the published lists of leaked passwords miss. Compared without regard to letter case.
 */
const localPasswords = [
  'mohammed',
  'muhammad',
  'mohammad',
  'abdullah',
  'bismillah',
  'alhamdulillah',
  'ضصثقفغعه',
  'ضصثقفغعهخح',
  '١٢٣٤٥٦٧٨',
  '١٢٣٤٥٦٧٨٩',
];

/** The zxcvbn project's list of the most used passwords (some 49,000), with the local ones. */
const commonPasswords = new Set([...zxcvbnCommon.dictionary['passwords-common'], ...localPasswords]);

/** Letters people write as digits or signs ("p@ssw0rd"). */
const lookalikes: Readonly<Record<string, string>> = {
  '@': 'a',
  '4': 'a',
  '0': 'o',
  '3': 'e',
  $: 's',
  '5': 's',
  '!': 'i',
};

/**
 * A common password in disguise: the password, its letters written plainly, and either of them
 * without the digits and signs added at the end ("Password1234", "P@ssw0rd1", "qwerty1234!").
 */
function isCommon(password: string): boolean {
  const lower = password.toLowerCase();
  const plain = lower.replace(/[@4035$!](?=.*[a-z])/g, (char) => lookalikes[char] ?? char);
  const forms = [lower, plain].flatMap((form) => [form, form.replace(/[\p{N}\p{P}\p{S}\s]+$/u, '')]);
  return forms.some((form) => commonPasswords.has(form));
}

export type PasswordProblem = 'tooShort' | 'tooLong' | 'common';

/** Why a new password is refused, or undefined when it may be set. */
export function passwordProblem(password: string): PasswordProblem | undefined {
  const length = [...password].length;
  if (length < MIN_PASSWORD_LENGTH) return 'tooShort';
  if (length > MAX_PASSWORD_LENGTH) return 'tooLong';
  if (isCommon(password) || /^(.)\1*$/u.test(password)) return 'common';
  return undefined;
}
