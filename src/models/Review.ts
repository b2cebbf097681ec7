import { defineRecord, type RecordType, rules } from './record';

/** One rating a teacher gave the child. */
export const Review = defineRecord('Review', {
  id: ['id', rules.requiredInt],
  studentId: ['student_id', rules.requiredText],
  userId: ['user_id', rules.requiredText],
  date: ['date', rules.requiredText],
});
export type Review = RecordType<typeof Review>;
