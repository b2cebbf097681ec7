// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { passwordProblem } from '../auth/passwordRules';

describe('new passwords', () => {
  // Added digits or signs, capitals, swapped characters as in P@ssw0rd1 and keyboard rows, Latin
  // or Arabic, must not hide a common password.
  it.each([
    'password1234',
    'P@ssw0rd1',
    'qwerty1234',
    'Qwerty123!',
    'iloveyou2024',
    'sunshine!!',
    'Football99',
    '1q2w3e4r5t',
    'abc123456',
    'Mohammed123',
    'zxcvbnm123',
    'letmein123',
    'ضصثقفغعه',
  ])('refuses the common %s, however it is dressed up', (password) => {
    expect(passwordProblem(password)).toBe('common');
  });

  // Resemblance alone is no reason to refuse: the last entry begins much like a common word.
  it.each(['tilora-demo', 'حديقة الورد 7', 'correct horse battery', 'Nour+Sami@2019', 'p4ssages-of-Zaid'])(
    'takes %s',
    (password) => {
      expect(passwordProblem(password)).toBeUndefined();
    },
  );

  // Length is judged at both ends, and one repeated character counts as common even at ten
  // characters.
  it.each([
    ['abcdefg', 'tooShort'],
    ['x'.repeat(129), 'tooLong'],
    ['zzzzzzzzzz', 'common'],
  ])('refuses %s as %s', (password, problem) => {
    expect(passwordProblem(password)).toBe(problem);
  });
});
