/*
 * Maps the attendance summary's snake_case keys to camelCase fields, with the calendar day nested
 * as its own record under attendance_data; the two counts are integers while the ids other than id
 * are text.
 */
import { AttendanceData } from './AttendanceData';
import { defineRecord, type RecordType, rules } from './record';

/** The child's attendance summary. */
export const AttendanceStudent = defineRecord('AttendanceStudent', {
  id: ['id', rules.requiredInt],
  attendanceId: ['attendance_id', rules.requiredText],
  studentId: ['student_id', rules.requiredText],
  semesterId: ['semester_id', rules.requiredText],
  attendance: ['attendance', rules.requiredText],
  attendanceData: ['attendance_data', rules.object(AttendanceData)],
  attendanceCount: ['attendance_count', rules.requiredInt],
  absentCount: ['absent_count', rules.requiredInt],
});
export type AttendanceStudent = RecordType<typeof AttendanceStudent>;
