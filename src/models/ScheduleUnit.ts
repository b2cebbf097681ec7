/*
 * Maps one planned day to a record whose three fields may each be null, id included.
 */
import { defineRecord, type RecordType, rules } from './record';

/** One day of a unit's plan. */
export const ScheduleUnit = defineRecord('ScheduleUnit', {
  id: ['id', rules.intOrNull],
  dayName: ['day_name', rules.textOrNull],
  concept: ['concept', rules.textOrNull],
});
export type ScheduleUnit = RecordType<typeof ScheduleUnit>;
