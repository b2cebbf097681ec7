/*
 * Passes childTable the same field names as the parent's and teacher's child records, but with
 * stricter rules: names, level, semester and gender are required text here. Only birthDay and
 * email use rules.any, so those two need checking before use.
 */
import { childTable } from './childFields';
import { defineRecord, type RecordType, rules } from './record';

/** A child in the doctor's list of children with health-care records. */
export const StudentHealthcare = defineRecord(
  'StudentHealthcare',
  childTable({
    id: rules.requiredInt,
    firstName: rules.requiredText,
    fatherName: rules.requiredText,
    grandfatherName: rules.requiredText,
    lastName: rules.requiredText,
    birthDay: rules.any,
    idCart: rules.requiredText,
    profileImage: rules.requiredText,
    levelId: rules.requiredText,
    semesterId: rules.requiredText,
    email: rules.any,
    gender: rules.requiredText,
    semesterData: rules.requiredText,
    levelData: rules.requiredText,
  }),
);
export type StudentHealthcare = RecordType<typeof StudentHealthcare>;
