import type { Rule } from './record';

/** The fourteen keys of a child, in the order every child record reads them. */
const childKeys = {
  id: 'id',
  firstName: 'first_name',
  fatherName: 'father_name',
  grandfatherName: 'grandfather_name',
  lastName: 'last_name',
  birthDay: 'birth_day',
  idCart: 'id_cart',
  profileImage: 'profile_image',
  levelId: 'level_id',
  semesterId: 'semester_id',
  email: 'email',
  gender: 'gender',
  semesterData: 'semester_data',
  levelData: 'level_data',
} as const;

type ChildField = keyof typeof childKeys;

/**
 * A child record's table: the shared keys with the rules of one view of a child
 * (the parent's, a class list's, the doctor's each check the keys differently).
 */
export function childTable<const R extends Readonly<Record<ChildField, Rule>>>(
  ruleOf: R,
): { readonly [F in ChildField]: readonly [(typeof childKeys)[F], R[F]] } {
  const entries = (Object.keys(childKeys) as ChildField[]).map((field) => [field, [childKeys[field], ruleOf[field]]]);
  return Object.fromEntries(entries) as { readonly [F in ChildField]: readonly [(typeof childKeys)[F], R[F]] };
}
