import type { AttendanceStudent } from '../models/AttendanceStudent';
import type { EducationRooms } from '../models/EducationRooms';
import type { LastSeen } from './lastSeen';

/** A record the service numbers: a newer one has a greater id. */
interface Numbered {
  readonly id: number | null;
}

/** What the home's checks read: each list once it has loaded, undefined while it has not. */
export interface AreaLists {
  readonly rooms: readonly EducationRooms[] | undefined;
  readonly teacherVideos: readonly Numbered[] | undefined;
  readonly ratings: readonly (Numbered & { readonly date: string })[] | undefined;
  readonly attendance: readonly AttendanceStudent[] | undefined;
}

export type NewsKind = 'roomPictures' | 'roomVideos' | 'teacherVideos' | 'ratings' | 'attendance';

/** One line of what is new: how many of one kind (in one room, for pictures and videos). */
export interface NewsLine {
  readonly kind: NewsKind;
  readonly count: number;
  readonly room?: { readonly id: number; readonly name: string };
  /** The day of the newest of them ("2024-03-09"), for putting the newest first. */
  readonly day: string;
}

/** The greatest id of `records`, 0 for none. */
export function newestId(records: readonly Numbered[]): number {
  return records.reduce((newest, record) => Math.max(newest, record.id ?? 0), 0);
}

/** The latest of `days` ("2024-03-09", which sort as text), "" for none. */
function latestDay(days: readonly string[]): string {
  let latest = '';
  for (const day of days) if (day > latest) latest = day;
  return latest;
}

/** The latest attendance day of `records` ("2024-03-09"), "" for none. */
export function newestDay(records: readonly AttendanceStudent[]): string {
  return latestDay(records.map((record) => record.attendanceData.date));
}

function newerThan(records: readonly Numbered[], seen: number): readonly Numbered[] {
  return records.filter((record) => (record.id ?? 0) > seen);
}

/** The rooms whose pictures or videos the reply listed (a room may come without them). */
function roomsWith(
  rooms: readonly EducationRooms[],
  list: 'roomImages' | 'roomVideos',
): { readonly id: number; readonly name: string; readonly records: readonly Numbered[] }[] {
  return rooms.flatMap((room) =>
    room.id === null || room[list] === undefined ? [] : [{ id: room.id, name: room.name ?? '', records: room[list] }],
  );
}

/**
 * What is newer than what the parent has seen, newest first. Pictures and videos carry no day:
 * they count as today's. An area never looked at has nothing new (see `firstLook`).
 */
export function newsSince(seen: LastSeen, lists: AreaLists, today: string): readonly NewsLine[] {
  const lines: NewsLine[] = [];
  for (const kind of ['roomPictures', 'roomVideos'] as const) {
    const seenByRoom = seen[kind];
    if (!lists.rooms || !seenByRoom) continue;
    for (const room of roomsWith(lists.rooms, kind === 'roomPictures' ? 'roomImages' : 'roomVideos')) {
      const seenId = seenByRoom[String(room.id)];
      if (seenId === undefined) continue;
      const count = newerThan(room.records, seenId).length;
      if (count > 0) lines.push({ kind, count, room: { id: room.id, name: room.name }, day: today });
    }
  }
  if (lists.teacherVideos && seen.teacherVideos !== undefined) {
    const count = newerThan(lists.teacherVideos, seen.teacherVideos).length;
    if (count > 0) lines.push({ kind: 'teacherVideos', count, day: today });
  }
  if (lists.ratings && seen.ratings !== undefined) {
    const seenId = seen.ratings;
    const fresh = lists.ratings.filter((rating) => (rating.id ?? 0) > seenId);
    const day = latestDay(fresh.map((rating) => rating.date));
    if (fresh.length > 0) lines.push({ kind: 'ratings', count: fresh.length, day });
  }
  if (lists.attendance && seen.attendance !== undefined) {
    const seenDay = seen.attendance;
    const days = new Set(lists.attendance.map((record) => record.attendanceData.date).filter((day) => day > seenDay));
    const day = latestDay([...days]);
    if (days.size > 0) lines.push({ kind: 'attendance', count: days.size, day });
  }
  // A stable sort: lines of one day keep the order above.
  return lines.sort((a, b) => (a.day === b.day ? 0 : a.day > b.day ? -1 : 1));
}

/**
 * What the parent is taken to have seen the first time an area (or a room) is checked: all it
 * holds then, so the first look after choosing a child raises no badge for old pictures or
 * ratings. Undefined when every loaded area was looked at before.
 */
export function firstLook(seen: LastSeen, lists: AreaLists): LastSeen | undefined {
  let next: LastSeen = seen;
  for (const kind of ['roomPictures', 'roomVideos'] as const) {
    if (!lists.rooms) continue;
    const byRoom = { ...next[kind] };
    let added = false;
    for (const room of roomsWith(lists.rooms, kind === 'roomPictures' ? 'roomImages' : 'roomVideos')) {
      if (byRoom[String(room.id)] !== undefined) continue;
      // A room that came after the area was first looked at is new with all it holds.
      byRoom[String(room.id)] = next[kind] === undefined ? newestId(room.records) : 0;
      added = true;
    }
    if (added) next = { ...next, [kind]: byRoom };
  }
  if (lists.teacherVideos && next.teacherVideos === undefined) {
    next = { ...next, teacherVideos: newestId(lists.teacherVideos) };
  }
  if (lists.ratings && next.ratings === undefined) next = { ...next, ratings: newestId(lists.ratings) };
  if (lists.attendance && next.attendance === undefined) next = { ...next, attendance: newestDay(lists.attendance) };
  return next === seen ? undefined : next;
}

/*
 * Marking an area seen moves its mark forward to the newest its screen showed, never back (a reply
 * that no longer holds the newest, one taken down, keeps the mark). An area never looked at is
 * left to the first look, which takes in all of it.
 */

/** `seen` with a room's pictures or videos seen up to `records`' newest. */
export function seenRoom(
  seen: LastSeen,
  kind: 'roomPictures' | 'roomVideos',
  roomId: number,
  records: readonly Numbered[],
): LastSeen {
  const byRoom = seen[kind];
  if (!byRoom) return seen;
  const newest = Math.max(byRoom[String(roomId)] ?? 0, newestId(records));
  return { ...seen, [kind]: { ...byRoom, [String(roomId)]: newest } };
}

/** `seen` with enrichments or ratings seen up to `records`' newest. */
export function seenUpTo(seen: LastSeen, kind: 'teacherVideos' | 'ratings', records: readonly Numbered[]): LastSeen {
  const mark = seen[kind];
  if (mark === undefined) return seen;
  return { ...seen, [kind]: Math.max(mark, newestId(records)) };
}

/** `seen` with attendance seen up to `records`' latest day. */
export function seenAttendance(seen: LastSeen, records: readonly AttendanceStudent[]): LastSeen {
  const mark = seen.attendance;
  if (mark === undefined) return seen;
  return { ...seen, attendance: latestDay([mark, newestDay(records)]) };
}

/** How many new things each home tile's area holds, by the kinds it shows. */
export function countOf(lines: readonly NewsLine[], kinds: readonly NewsKind[]): number {
  return lines.filter((line) => kinds.includes(line.kind)).reduce((sum, line) => sum + line.count, 0);
}
