import { defineRecord, type RecordType, rules } from './record';
import { ScheduleUnit } from './ScheduleUnit';

/** The daily plan of one unit; a plan without "schedule unit" has no days. */
export const SchedualCurrentUnit = defineRecord('SchedualCurrentUnit', {
  unitName: ['unit_name', rules.requiredText],
  scheduleUnit: ['schedule unit', rules.arrayOrEmpty(ScheduleUnit)],
});
export type SchedualCurrentUnit = RecordType<typeof SchedualCurrentUnit>;
