/** The room content entry's screens, fetched together the first time one of them opens. */
export { AddEducationRoomScreen } from './AddEducationRoomScreen';
export { AddIntroTextRoomScreen } from './AddIntroTextRoomScreen';
export { AddVideoRoomScreen } from './AddVideoRoomScreen';
export { MenuAddRoomScreen } from './MenuAddRoomScreen';
