/*
 * Checks how marks of what a parent has seen turn into counts of what is new. Pictures, videos and
 * ratings are compared by id, attendance by its day text. The tests share one set of lists: a
 * first look makes the marks, the news is what lies beyond them, and the `seen…` functions move
 * them forward.
 */
import { AttendanceStudent } from '../models/AttendanceStudent';
import { EducationRooms } from '../models/EducationRooms';
import { attendanceJson } from '../testing/fixtures';
import type { LastSeen } from './lastSeen';
import { type AreaLists, countOf, firstLook, newsSince, seenAttendance, seenRoom, seenUpTo } from './whatIsNew';

const today = '2024-03-10';

/**
 * Without `pictureIds` the `room_images` key is left out altogether, which differs from an empty
 * list: such a room gets no picture mark at all, where an empty list gives the mark 0.
 */
function room(id: number, pictureIds: readonly number[] | undefined, videoIds: readonly number[] = []) {
  return EducationRooms.fromJson({
    id,
    name: `غرفة ${id}`,
    description: null,
    room_everydayConcept: null,
    ...(pictureIds && {
      room_images: pictureIds.map((picture) => ({ id: picture, room_id: String(id), image: 'a.png', status: '1' })),
    }),
    room_videos: videoIds.map((video) => ({ id: video, room_id: String(id), youtube_url: 'https://youtu.be/x' })),
  });
}

const attendance = (id: number, date: string) => AttendanceStudent.fromJson(attendanceJson(id, date, 'الأحد', 'حاضر'));

/**
 * The rating with the greater id, 8, has the earlier day, so a mark taken by day and one taken by
 * id would differ.
 */
const lists: AreaLists = {
  rooms: [room(1, [10, 11, 12], [5]), room(2, [20]), room(3, undefined)],
  teacherVideos: [{ id: 3 }, { id: 4 }],
  ratings: [
    { id: 7, date: '2024-03-09' },
    { id: 8, date: '2024-03-04' },
  ],
  attendance: [attendance(1, '2024-03-10'), attendance(2, '2024-03-07')],
};

describe('what is new since the last look', () => {
  it('raises nothing on the first look, which takes everything held as seen', () => {
    const first = firstLook({}, lists);
    // Room 3 came without pictures, so it has no picture mark, while its empty video list gives 0.
    expect(first).toEqual({
      roomPictures: { '1': 12, '2': 20 },
      roomVideos: { '1': 5, '2': 0, '3': 0 },
      teacherVideos: 4,
      ratings: 8,
      attendance: '2024-03-10',
    });
    expect(newsSince(first!, lists, today)).toEqual([]);
    expect(firstLook(first!, lists)).toBeUndefined();
  });

  it('leaves a list that has not loaded to a later look', () => {
    const first = firstLook({}, { rooms: undefined, teacherVideos: undefined, ratings: [], attendance: undefined });
    // The empty ratings list did load, so it is marked 0 and the first rating to come will count
    // as new.
    expect(first).toEqual({ ratings: 0 });
  });

  it("counts a room that came after the first look as new with all it holds, and keeps the others' marks", () => {
    const seen: LastSeen = { roomPictures: { '1': 12 }, roomVideos: { '1': 5 } };
    // Room 9 starts at 0 instead of 91 because the area already has marks, so both its pictures
    // count as new. The other areas get their first marks in the same call, hence the partial
    // match.
    expect(firstLook(seen, { ...lists, rooms: [room(1, [10, 11, 12], [5]), room(9, [90, 91])] })).toMatchObject({
      roomPictures: { '1': 12, '9': 0 },
      roomVideos: { '1': 5, '9': 0 },
    });
  });

  it('lists each newer thing once, the latest day first, pictures and videos as of today', () => {
    const seen: LastSeen = {
      roomPictures: { '1': 10, '2': 20 },
      roomVideos: { '1': 4, '2': 0 },
      teacherVideos: 3,
      ratings: 6,
      attendance: '2024-03-01',
    };
    const lines = newsSince(seen, lists, today);
    // Attendance falls on `today` too and stays behind the lines added before it; ratings, added
    // earlier but a day older, move to the end. Room 3 has no video mark and is skipped.
    expect(lines).toEqual([
      { kind: 'roomPictures', count: 2, room: { id: 1, name: 'غرفة 1' }, day: today },
      { kind: 'roomVideos', count: 1, room: { id: 1, name: 'غرفة 1' }, day: today },
      { kind: 'teacherVideos', count: 1, day: today },
      { kind: 'attendance', count: 2, day: '2024-03-10' },
      { kind: 'ratings', count: 2, day: '2024-03-09' },
    ]);
    expect(countOf(lines, ['roomPictures', 'roomVideos'])).toBe(3);
    expect(countOf(lines, ['ratings'])).toBe(2);
  });

  it('marks an area seen up to what its screen showed, never back to an older mark', () => {
    const seen: LastSeen = {
      roomPictures: { '1': 10, '2': 20 },
      roomVideos: {},
      teacherVideos: 2,
      ratings: 9,
      attendance: '2024-03-10',
    };
    expect(seenRoom(seen, 'roomPictures', 1, [{ id: 12 }, { id: 11 }]).roomPictures).toEqual({ '1': 12, '2': 20 });
    // Room 2 has no mark yet and counts from 0, which works only because `roomVideos` itself is
    // present.
    expect(seenRoom(seen, 'roomVideos', 2, [{ id: 3 }]).roomVideos).toEqual({ '2': 3 });
    // A reply that no longer holds the newest (one taken down) keeps the mark where it was.
    expect(seenUpTo(seen, 'ratings', [{ id: 7 }]).ratings).toBe(9);
    // A null id counts as 0, so it never raises the mark.
    expect(seenUpTo(seen, 'teacherVideos', [{ id: 7 }, { id: null }]).teacherVideos).toBe(7);
    expect(seenAttendance(seen, [attendance(2, '2024-03-07')]).attendance).toBe('2024-03-10');
    expect(seenAttendance({ attendance: '' }, [attendance(2, '2024-03-07')]).attendance).toBe('2024-03-07');
  });

  it('leaves an area never looked at to the first look, which takes in all of it', () => {
    const first = firstLook({}, lists)!;
    const seen = seenRoom(
      seenUpTo(seenAttendance({}, lists.attendance!), 'ratings', [{ id: 1 }]),
      'roomPictures',
      1,
      [],
    );
    // A mark written here would end the area's first look: with room 1 marked, room 2 would start
    // at 0 and its old picture 20 would show as new.
    expect(seen).toEqual({});
    expect(newsSince(firstLook(seen, lists)!, lists, today)).toEqual([]);
    expect(firstLook(seen, lists)).toEqual(first);
  });
});
