import { RoomImages } from './RoomImages';
import { RoomVideos } from './RoomVideos';
import { defineRecord, type RecordType, rules } from './record';

/** An education room; a room without "room_images" or "room_videos" has no such list at all. */
export const EducationRooms = defineRecord('EducationRooms', {
  id: ['id', rules.intOrNull],
  name: ['name', rules.textOrNull],
  description: ['description', rules.textOrNull],
  roomEverydayConcept: ['room_everydayConcept', rules.textOrNull],
  roomImages: ['room_images', rules.optionalArray(RoomImages)],
  roomVideos: ['room_videos', rules.optionalArray(RoomVideos)],
});
export type EducationRooms = RecordType<typeof EducationRooms>;
