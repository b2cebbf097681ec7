import { selectFor, useTiloraController } from '../../../state/TiloraController';

/**
 * A room picture's name for screen readers: the room and the picture's place among its pictures,
 * "<room> – صورة 3 من 12"; only its place while the room's name is not known.
 */
export function describeRoomPicture(roomName: string | undefined, position: number, count: number): string {
  const place = `صورة ${position} من ${count}`;
  return roomName ? `${roomName} – ${place}` : place;
}

/** The name of the room `roomId` in the rooms list already loaded (the gallery is opened from it); nothing is sent. */
export function useRoomName(roomId: number): string | undefined {
  return useTiloraController((state) => {
    const room = selectFor(state, 'rooms').value.find((candidate) => candidate.id === roomId);
    return room?.name ?? undefined;
  });
}
