/*
 * Maps a timetable entry to a record; both times use rules.any, unlike the required day and
 * subject fields, so code that formats them must check them first.
 */
import { defineRecord, type RecordType, rules } from './record';

/** One timetable entry of one subject. */
export const SchoolSchedule = defineRecord('SchoolSchedule', {
  id: ['id', rules.requiredInt],
  day: ['day', rules.requiredText],
  timeFrom: ['time_from', rules.any],
  timeTo: ['time_to', rules.any],
  subjectId: ['subject_id', rules.requiredText],
  subjectData: ['subject_data', rules.requiredText],
});
export type SchoolSchedule = RecordType<typeof SchoolSchedule>;
