import { defineRecord, type RecordType, rules } from './record';

/** A picture of a room, as listed inside the room. */
export const RoomImages = defineRecord('RoomImages', {
  id: ['id', rules.intOrNull],
  roomId: ['room_id', rules.textOrNull],
  image: ['image', rules.textOrNull],
  status: ['status', rules.textOrNull],
  statusName: ['status_name', rules.textOrNull],
});
export type RoomImages = RecordType<typeof RoomImages>;
