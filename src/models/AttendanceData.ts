import { defineRecord, type RecordType, rules } from './record';

/** The calendar day of an attendance entry. */
export const AttendanceData = defineRecord('AttendanceData', {
  id: ['id', rules.requiredInt],
  day: ['day', rules.requiredText],
  date: ['date', rules.requiredText],
});
export type AttendanceData = RecordType<typeof AttendanceData>;
