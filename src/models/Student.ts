/*
 * Gives childTable one rule per child field and turns the resulting table into a record. Only id
 * is required; the text fields may be null, and birthDay is left to rules.any, so callers must
 * handle absent names.
 */
import { childTable } from './childFields';
import { defineRecord, type RecordType, rules } from './record';

/** A child of the signed-in parent. */
export const Student = defineRecord(
  'Student',
  childTable({
    id: rules.requiredInt,
    firstName: rules.textOrNull,
    fatherName: rules.textOrNull,
    grandfatherName: rules.textOrNull,
    lastName: rules.textOrNull,
    birthDay: rules.any,
    idCart: rules.textOrNull,
    profileImage: rules.textOrNull,
    levelId: rules.textOrNull,
    semesterId: rules.textOrNull,
    email: rules.textOrNull,
    gender: rules.textOrNull,
    semesterData: rules.textOrNull,
    levelData: rules.textOrNull,
  }),
);
export type Student = RecordType<typeof Student>;
