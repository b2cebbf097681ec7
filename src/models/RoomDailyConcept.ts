import { defineRecord, type RecordType, rules } from './record';

/** The concept of the day of one room, in Arabic and English. */
export const RoomDailyConcept = defineRecord('RoomDailyConcept', {
  id: ['id', rules.requiredInt],
  roomId: ['room_id', rules.requiredText],
  arConcept: ['ar_concept', rules.requiredText],
  enConcept: ['en_concept', rules.requiredText],
});
export type RoomDailyConcept = RecordType<typeof RoomDailyConcept>;
