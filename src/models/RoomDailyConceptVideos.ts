/*
 * Maps a room's video to a record with id as an integer and room_id as text, so comparing the two
 * kinds of id needs a conversion.
 */
import { defineRecord, type RecordType, rules } from './record';

/** A video of a room. */
export const RoomDailyConceptVideos = defineRecord('RoomDailyConceptVideos', {
  id: ['id', rules.requiredInt],
  roomId: ['room_id', rules.requiredText],
  youtubeUrl: ['youtube_url', rules.requiredText],
  video: ['video', rules.any],
  status: ['status', rules.requiredText],
  statusName: ['status_name', rules.requiredText],
});
export type RoomDailyConceptVideos = RecordType<typeof RoomDailyConceptVideos>;
