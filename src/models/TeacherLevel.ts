import { defineRecord, type RecordType, rules } from './record';

/** The fields of a tile the teacher picks from: a level or a class. */
export const teacherTileTable = {
  id: ['id', rules.requiredInt],
  name: ['name', rules.requiredText],
  img: ['img', rules.requiredText],
} as const;

/** A level (age group) the teacher can plan for. */
export const TeacherLevel = defineRecord('TeacherLevel', teacherTileTable);
export type TeacherLevel = RecordType<typeof TeacherLevel>;
