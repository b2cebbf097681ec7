import { selectFor, useTiloraController } from '../../../state/TiloraController';
import { pictureOfRoom } from '../../../texts/rooms';

/**
 * A room picture's name for screen readers: the room and the picture's place among its pictures,
 * the room's name, then the place; only its place while the room's name is not known.
 */
export function describeRoomPicture(roomName: string | undefined, position: number, count: number): string {
  return pictureOfRoom(roomName, position, count);
}

/** The name of the room `roomId` in the rooms list already loaded (the gallery is opened from it); nothing is sent. */
export function useRoomName(roomId: number): string | undefined {
  return useTiloraController((state) => {
    const room = selectFor(state, 'rooms').value.find((candidate) => candidate.id === roomId);
    return room?.name ?? undefined;
  });
}
