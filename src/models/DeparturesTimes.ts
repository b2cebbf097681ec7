import { AttendanceData } from './AttendanceData';
import { defineRecord, type RecordType, rules } from './record';

/** A time not recorded reads as a hyphen. */
const noTime = '-';

/** One arrival and departure of the child, with who collected the child. */
export const DeparturesTimes = defineRecord('DeparturesTimes', {
  id: ['id', rules.requiredInt],
  attendanceId: ['attendance_id', rules.requiredText],
  studentId: ['student_id', rules.requiredText],
  semesterId: ['semester_id', rules.requiredText],
  attendanceTime: ['attendance_time', rules.textOrDefault(noTime)],
  checkoutTime: ['checkout_time', rules.textOrDefault(noTime)],
  checkoutTimeWith: ['checkout_time_with', rules.textOrDefault(noTime)],
  note: ['note', rules.any],
  attendanceData: ['attendance_data', rules.object(AttendanceData)],
});
export type DeparturesTimes = RecordType<typeof DeparturesTimes>;
