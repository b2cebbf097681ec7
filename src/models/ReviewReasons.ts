import { defineRecord, type RecordType, rules } from './record';

/** A reason a teacher rates a child by. */
export const ReviewReasons = defineRecord('ReviewReasons', {
  id: ['id', rules.requiredInt],
  title: ['title', rules.requiredText],
});
export type ReviewReasons = RecordType<typeof ReviewReasons>;
