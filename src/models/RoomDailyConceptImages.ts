import { defineRecord, type RecordType, rules } from './record';

/** A picture of a room's gallery; every key is required. */
export const RoomDailyConceptImages = defineRecord('RoomDailyConceptImages', {
  id: ['id', rules.requiredInt],
  roomId: ['room_id', rules.requiredText],
  image: ['image', rules.requiredText],
  status: ['status', rules.requiredText],
  statusName: ['status_name', rules.requiredText],
});
export type RoomDailyConceptImages = RecordType<typeof RoomDailyConceptImages>;
