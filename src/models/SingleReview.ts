/*
 * Maps a mark to a record with review as an integer, and carries the reason's titles in both
 * languages beside its id.
 */
import { defineRecord, type RecordType, rules } from './record';

/** The mark of one rating for one reason. */
export const SingleReview = defineRecord('SingleReview', {
  id: ['id', rules.requiredInt],
  review: ['review', rules.requiredInt],
  reasonId: ['reason_id', rules.requiredText],
  reasonArTitle: ['reason_ar_title', rules.requiredText],
  reasonEnTitle: ['reason_en_title', rules.requiredText],
});
export type SingleReview = RecordType<typeof SingleReview>;
