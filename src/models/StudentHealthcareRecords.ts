/*
 * Maps a health-care record to an object in which no field is required: id and the text fields may
 * be null, while details and date use rules.any.
 */
import { defineRecord, type RecordType, rules } from './record';

/** One health-care record of a child. */
export const StudentHealthcareRecords = defineRecord('StudentHealthcareRecords', {
  id: ['id', rules.intOrNull],
  details: ['details', rules.any],
  date: ['date', rules.any],
  userId: ['user_id', rules.textOrNull],
  studentId: ['student_id', rules.textOrNull],
  file: ['file', rules.textOrNull],
  studentName: ['student_name', rules.textOrNull],
  doctorName: ['doctor_name', rules.textOrNull],
});
export type StudentHealthcareRecords = RecordType<typeof StudentHealthcareRecords>;
