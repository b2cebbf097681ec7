/*
 * Defines a record whose six required fields make the whole decode fail when missing or null,
 * while `video` and `statusName` pass unchecked and must be narrowed before use.
 */
import { defineRecord, type RecordType, rules } from './record';

/** An enrichment video of the chosen child's teachers. */
export const TeacherVideos = defineRecord('TeacherVideos', {
  id: ['id', rules.requiredInt],
  userId: ['user_id', rules.requiredText],
  enTitle: ['en_title', rules.requiredText],
  arTitle: ['ar_title', rules.requiredText],
  youtubeUrl: ['youtube_url', rules.requiredText],
  video: ['video', rules.any],
  status: ['status', rules.requiredText],
  statusName: ['status_name', rules.any],
});
export type TeacherVideos = RecordType<typeof TeacherVideos>;
