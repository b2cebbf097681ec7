/*
 * Checks the user record by spreading one valid reply and spoiling a single key per case, so a
 * failure points at that key's rule. Absent, null and wrongly typed keys, non-objects, the
 * `last_name` default and the round trip are covered.
 */
import { RecordDecodeError } from './record';
import { User } from './User';

const userJson = {
  id: 4,
  first_name: 'منى',
  last_name: 'سالم',
  full_name: 'منى سالم',
  email: 'mona@centre.example',
  profile_image: 'https://centre.example/mona.png',
  status_name: 'active',
  type: 'parents',
  mobile: 599123456,
};

/**
 * `last_name` is left out because its rule supplies a default; the other eight keys give sixteen
 * cases, one missing and one null each.
 */
const required = ['id', 'first_name', 'full_name', 'email', 'profile_image', 'status_name', 'type', 'mobile'] as const;

describe('User.fromJson', () => {
  it.each(required.flatMap((key) => [[key, 'missing', undefined] as const, [key, 'null', null] as const]))(
    'refuses a user whose "%s" is %s',
    (key, _how, value) => {
      expect(() => User.fromJson({ ...userJson, [key]: value })).toThrow(RecordDecodeError);
    },
  );

  it.each([
    ['mobile', '0599123456'],
    ['mobile', 5.5],
    ['id', '4'],
    ['type', 1],
    ['email', ['mona@centre.example']],
    ['last_name', 7],
  ])('refuses a user whose "%s" is %j', (key, value) => {
    expect(() => User.fromJson({ ...userJson, [key]: value })).toThrow(RecordDecodeError);
  });

  it('refuses what is not an object', () => {
    for (const json of [null, 'user', [userJson]]) expect(() => User.fromJson(json)).toThrow(RecordDecodeError);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('reads a "last_name" that is %s as ""', (_how, value) => {
    expect(User.fromJson({ ...userJson, last_name: value }).lastName).toBe('');
  });

  it('keeps a type other than the three known ones, and writes the nine keys back in order', () => {
    const user = User.fromJson({ ...userJson, type: 'nurse' });
    expect(user.type).toBe('nurse');
    // `toEqual` ignores key order, so the order is compared here as arrays; `userJson` must list
    // its keys in the order of the `User` table.
    expect(Object.keys(User.toJson(user))).toEqual(Object.keys(userJson));
    expect(User.toJson(User.fromJson(userJson))).toEqual(userJson);
  });
});
