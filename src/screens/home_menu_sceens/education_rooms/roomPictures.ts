/** A room picture's name for screen readers: its place in the gallery. */
export function describeRoomPicture(position: number): string {
  return `صورة ${position}`;
}
