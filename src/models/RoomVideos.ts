import { defineRecord, type RecordType, rules } from './record';

/** A video of a room, as listed inside the room. */
export const RoomVideos = defineRecord('RoomVideos', {
  id: ['id', rules.intOrNull],
  roomId: ['room_id', rules.textOrNull],
  youtubeUrl: ['youtube_url', rules.textOrNull],
  video: ['video', rules.any],
  status: ['status', rules.textOrNull],
  statusName: ['status_name', rules.textOrNull],
});
export type RoomVideos = RecordType<typeof RoomVideos>;
