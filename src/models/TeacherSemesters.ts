/*
 * Builds its reader and writer from the tile table in `TeacherLevel`, so edits there apply here.
 */
import { defineRecord, type RecordType } from './record';
import { teacherTileTable } from './TeacherLevel';

/** One of the teacher's classes. */
export const TeacherSemesters = defineRecord('TeacherSemesters', teacherTileTable);
export type TeacherSemesters = RecordType<typeof TeacherSemesters>;
