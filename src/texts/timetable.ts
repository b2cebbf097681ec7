/**
 * Arabic title of the daily school timetable.
 */
export const timetableTitle = 'الجدول الدراسي اليومي';
