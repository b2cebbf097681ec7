/*
 * Maps a video entry to a record holding its title and details in both languages; video is the one
 * field under rules.any, so its type promises less than the others.
 */
import { defineRecord, type RecordType, rules } from './record';

/** A health video of the centre's doctor. */
export const DoctorVideo = defineRecord('DoctorVideo', {
  id: ['id', rules.requiredInt],
  userId: ['user_id', rules.requiredText],
  enTitle: ['en_title', rules.requiredText],
  arTitle: ['ar_title', rules.requiredText],
  youtubeUrl: ['youtube_url', rules.requiredText],
  video: ['video', rules.any],
  arDetails: ['ar_details', rules.requiredText],
  enDetails: ['en_details', rules.requiredText],
  type: ['type', rules.requiredText],
  status: ['status', rules.requiredText],
  statusName: ['status_name', rules.requiredText],
});
/**
 * Derived from the table, so fields are added or changed there.
 */
export type DoctorVideo = RecordType<typeof DoctorVideo>;
