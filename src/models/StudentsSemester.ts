/*
 * Builds the teacher's view of a child through childTable with the loosest id rule of the three
 * child records: even id may be null, so check it before using it as a key. Unlike the other two,
 * birthDay is typed as text or null.
 */
import { childTable } from './childFields';
import { defineRecord, type RecordType, rules } from './record';

/** A child in one of the teacher's classes. */
export const StudentsSemester = defineRecord(
  'StudentsSemester',
  childTable({
    id: rules.intOrNull,
    firstName: rules.textOrNull,
    fatherName: rules.textOrNull,
    grandfatherName: rules.textOrNull,
    lastName: rules.textOrNull,
    birthDay: rules.textOrNull,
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
export type StudentsSemester = RecordType<typeof StudentsSemester>;
