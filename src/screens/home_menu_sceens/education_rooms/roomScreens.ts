// The room screens follow one another (rooms, a room's concept, its videos or pictures): they load together.
export { DailyConceptScreen } from './DailyConceptScreen';
export { EducationRoomScreen } from './EducationRoomScreen';
export { GalleryScreen } from './GalleryScreen';
export { VideoRoomScreen } from './VideoRoomScreen';
