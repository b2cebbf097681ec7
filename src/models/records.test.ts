/*
 * Runs two shared tests over a table of record definitions paired with full sample replies, then
 * pins single-key behaviour by hand. The shared tests check that a reply survives `fromJson`
 * followed by `toJson`, and that arbitrary JSON raises nothing but `RecordDecodeError`. The later
 * cases spread the same samples and override keys, so changing a sample affects both halves. They
 * settle what a round trip cannot show: which input is refused, and what a missing or null key
 * turns into.
 */
import fc from 'fast-check';
import { AttendanceData } from './AttendanceData';
import { AttendanceStudent } from './AttendanceStudent';
import { Channel } from './Channel';
import { DeparturesTimes } from './DeparturesTimes';
import { DoctorVideo } from './DoctorVideo';
import { EducationRooms } from './EducationRooms';
import { FoodSchedule } from './FoodSchedule';
import { MenuFood } from './MenuFood';
import { Review } from './Review';
import { ReviewReasons } from './ReviewReasons';
import { RoomDailyConcept } from './RoomDailyConcept';
import { RoomDailyConceptImages } from './RoomDailyConceptImages';
import { RoomDailyConceptVideos } from './RoomDailyConceptVideos';
import { RoomImages } from './RoomImages';
import { RoomVideos } from './RoomVideos';
import { listFromJson, RecordDecodeError, type RecordDefinition } from './record';
import { SchedualCurrentUnit } from './SchedualCurrentUnit';
import { ScheduleUnit } from './ScheduleUnit';
import { SchoolSchedule } from './SchoolSchedule';
import { SchoolSubject } from './SchoolSubject';
import { SingleReview } from './SingleReview';
import { Student } from './Student';
import { StudentHealthcare } from './StudentHealthcare';
import { StudentHealthcareRecords } from './StudentHealthcareRecords';
import { StudentsSemester } from './StudentsSemester';
import { TeacherLevel } from './TeacherLevel';
import { TeacherSemesters } from './TeacherSemesters';
import { Teachers } from './Teachers';
import { TeacherVideos } from './TeacherVideos';
import { Unit } from './Unit';
import { User } from './User';
import { Video } from './Video';

/** Full replies as the service sends them, every key with a value of its JSON type. */
const child = {
  id: 7,
  first_name: 'ليان',
  father_name: 'أحمد',
  grandfather_name: 'محمود',
  last_name: 'سالم',
  birth_day: '2019-04-01',
  id_cart: '401122334',
  profile_image: 'https://centre.example/c7.png',
  level_id: '2',
  semester_id: '5',
  email: 'layan@centre.example',
  gender: 'female',
  semester_data: 'KG2-A',
  level_data: 'KG2',
};
const attendanceData = { id: 3, day: 'Sunday', date: '2024-03-10' };
const tile = { id: 2, name: 'الروضة', img: 'https://centre.example/l2.png' };
/**
 * Used on its own for two records and nested in the `EducationRooms` fixture, so its keys have to
 * suit all three.
 */
const roomImage = { id: 1, room_id: '4', image: 'https://centre.example/r.png', status: '1', status_name: 'active' };
const roomVideo = {
  id: 1,
  room_id: '4',
  youtube_url: 'https://youtu.be/x',
  video: 'x',
  status: '1',
  status_name: 'active',
};
/**
 * Not a full fixture by itself: `status_name` is missing and each video record adds it. The null
 * `video` has to come back as null.
 */
const videoTitles = {
  id: 9,
  user_id: '3',
  en_title: 'Colours',
  ar_title: 'الألوان',
  youtube_url: 'https://youtu.be/y',
  video: null,
  status: '1',
};
/**
 * Holds just the three values that `Video` reads. Any further key would be dropped on reading and
 * make the round trip fail. The channel fixture reuses it as its one list element.
 */
const videoSnippet = {
  title: 'Song',
  resourceId: { videoId: 'abc123' },
  thumbnails: { high: { url: 'https://i.ytimg.com/h.jpg' } },
};

const userJson = {
  id: 1,
  first_name: 'a',
  last_name: 'b',
  full_name: 'a b',
  email: 'e',
  profile_image: 'p',
  status_name: 's',
  type: 'parents',
  mobile: 599,
};
const attendanceJson = {
  id: 1,
  attendance_id: '3',
  student_id: '7',
  semester_id: '5',
  attendance: 'present',
  attendance_data: attendanceData,
  attendance_count: 12,
  absent_count: 2,
};
/**
 * The times are filled in because a null time reads as "-" and would be written back as "-", which
 * no longer matches the input.
 */
const departureJson = {
  id: 1,
  attendance_id: '3',
  student_id: '7',
  semester_id: '5',
  attendance_time: '07:50',
  checkout_time: '12:30',
  checkout_time_with: 'الأب',
  note: null,
  attendance_data: attendanceData,
};
/**
 * `videos` has to be present: when it is left out the record holds an empty list, and writing that
 * back would add a key the input lacks.
 */
const channelJson = {
  id: 'UC1',
  snippet: { title: 'Tilora', thumbnails: { default: { url: 'https://yt3.example/p.jpg' } } },
  statistics: { subscriberCount: '120', videoCount: '20' },
  contentDetails: { relatedPlaylists: { uploads: 'UU1' } },
  videos: [videoSnippet],
};

/**
 * A row here is enough to put a record through both shared tests. Its JSON needs every key, with
 * values that decoding leaves unchanged. Definitions of different records fit
 * `RecordDefinition<unknown>` because `toJson` uses method syntax, whose parameter TypeScript does
 * not compare strictly.
 */
const fixtures: [RecordDefinition<unknown>, Record<string, unknown>][] = [
  [User, userJson],
  [Student, child],
  [StudentsSemester, child],
  [StudentHealthcare, child],
  [
    Teachers,
    // The service sends a teacher with a user's keys.
    { ...userJson, id: 3, type: 'teacher' },
  ],
  [TeacherLevel, tile],
  [TeacherSemesters, tile],
  [
    StudentHealthcareRecords,
    {
      id: 1,
      details: 'd',
      date: '2024-01-01',
      user_id: '2',
      student_id: '7',
      file: 'f',
      student_name: 's',
      doctor_name: 'n',
    },
  ],
  [SchoolSubject, { id: 1, ar_name: 'رياضيات', en_name: 'Maths' }],
  [
    SchoolSchedule,
    { id: 1, day: 'saturday', time_from: '08:00', time_to: '08:45', subject_id: '1', subject_data: 'Maths' },
  ],
  [Unit, { id: 1, name: 'الحيوانات', date: '2024-03-01', type: 'current' }],
  [ScheduleUnit, { id: 1, day_name: 'السبت', concept: 'القطة' }],
  [SchedualCurrentUnit, { unit_name: 'الحيوانات', 'schedule unit': [{ id: 1, day_name: 'السبت', concept: 'القطة' }] }],
  [
    MenuFood,
    {
      id: 10,
      en_name: 'Eggs',
      ar_name: 'بيض',
      ar_description: 'د',
      en_description: 'd',
      image: 'i',
      status: '1',
      name: 'Eggs',
      description: 'd',
      status_name: 'active',
    },
  ],
  [
    FoodSchedule,
    {
      id: 1,
      day: 'sunday',
      menu_id: '10',
      leve_id: '2',
      menu_id_breakfast: 'بيض',
      menu_id_snack: 'فاكهة',
      menu_id_lunch: 'أرز',
    },
  ],
  [RoomImages, roomImage],
  [RoomVideos, roomVideo],
  [
    EducationRooms,
    {
      id: 4,
      name: 'غرفة الفنون',
      description: 'd',
      room_everydayConcept: 'الألوان',
      room_images: [roomImage],
      room_videos: [roomVideo],
    },
  ],
  [RoomDailyConcept, { id: 1, room_id: '4', ar_concept: 'الألوان', en_concept: 'Colours' }],
  [RoomDailyConceptImages, roomImage],
  [RoomDailyConceptVideos, roomVideo],
  [TeacherVideos, { ...videoTitles, status_name: 'active' }],
  [DoctorVideo, { ...videoTitles, ar_details: 'ت', en_details: 'd', type: 'health', status_name: 'active' }],
  [AttendanceData, attendanceData],
  [AttendanceStudent, attendanceJson],
  [DeparturesTimes, departureJson],
  [Review, { id: 5, student_id: '7', user_id: '3', date: '2024-03-09' }],
  [SingleReview, { id: 1, review: 4, reason_id: '2', reason_ar_title: 'النظافة', reason_en_title: 'Tidiness' }],
  [ReviewReasons, { id: 2, title: 'النظافة' }],
  [Video, videoSnippet],
  [Channel, channelJson],
];

// The name is repeated as the first element because the '%s' title prints the first argument.
describe.each(fixtures.map(([definition, json]) => [definition.name, definition, json] as const))(
  '%s',
  (_name, definition, json) => {
    it('reads every key of a full reply and writes the same JSON back', () => {
      const record = definition.fromJson(json) as Record<string, unknown>;
      // Null is allowed, as some samples send it; undefined would mean that a field found nothing
      // under its key.
      expect(Object.values(record).filter((value) => value === undefined)).toEqual([]);
      // A sample key that the table lacks is dropped by `z.object`, so it is absent from the
      // output and fails this comparison. A misspelt key in a table shows up the same way.
      expect(definition.toJson(record)).toEqual(json);
    });

    it('never throws anything but its own decoding error, whatever JSON it is given', () => {
      // Purely random JSON would seldom get past the first checks. Here each key holds either
      // random JSON or the sample's own value, and the empty `requiredKeys` lets any key be left
      // out, so inputs with only a few faults reach the deeper rules.
      const nearlyRight = fc.record(
        Object.fromEntries(Object.keys(json).map((key) => [key, fc.oneof(fc.jsonValue(), fc.constant(json[key]))])),
        { requiredKeys: [] },
      );
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), nearlyRight, fc.array(nearlyRight)), (value) => {
          // Both readers get every value, wrapped in functions so that they run inside the `try`.
          // Plain objects exercise `fromJson`, and the generated arrays take `listFromJson` past
          // its array check.
          for (const read of [() => definition.fromJson(value), () => listFromJson(definition, value)]) {
            try {
              read();
            } catch (error) {
              // A successful read also passes, since the property is only about the kind of error.
              // Rethrowing lets fast-check report the input and shrink it.
              if (!(error instanceof RecordDecodeError)) throw error;
            }
          }
        }),
        { numRuns: 200 },
      );
    });
  },
);

/**
 * The cast gives up the record's own type so that cases for different records can share this
 * helper. A misspelt field name therefore reads as undefined instead of failing to compile.
 */
const accepts = (definition: RecordDefinition<unknown>, json: unknown) =>
  definition.fromJson(json) as Record<string, unknown>;

describe('what the records accept and refuse', () => {
  // Each input should break one rule only, or the case could pass for the wrong reason. For
  // example, the `SchoolSchedule` object is refused for its numeric `subject_id`; the "any" test
  // further down accepts a similar object with '1' there and `time_to` also left out.
  it.each<[string, RecordDefinition<unknown>, unknown]>([
    ['a Teachers element with "mobile" as a string', Teachers, { mobile: '0599123456' }],
    ['a User with "mobile" as a string', User, { ...userJson, mobile: '599' }],
    ['a Student without "id"', Student, { ...child, id: undefined }],
    ['a StudentHealthcare with "gender" null', StudentHealthcare, { ...child, gender: null }],
    [
      'a SchoolSchedule with "subject_id" as a number',
      SchoolSchedule,
      { id: 1, day: 'd', subject_id: 1, subject_data: 's' },
    ],
    [
      'a SingleReview with "review" 4.5',
      SingleReview,
      { id: 1, review: 4.5, reason_id: '2', reason_ar_title: 'a', reason_en_title: 'b' },
    ],
    ['a room picture that is not an object', EducationRooms, { room_images: ['https://centre.example/r.png'] }],
    ['a gallery picture without "status_name"', RoomDailyConceptImages, { ...roomImage, status_name: undefined }],
    [
      'a DoctorVideo with "status_name" null',
      DoctorVideo,
      { ...videoTitles, ar_details: 'a', en_details: 'b', type: 't', status_name: null },
    ],
    [
      'an attendance entry with "attendance_count" "5"',
      AttendanceStudent,
      { ...attendanceJson, attendance_count: '5' },
    ],
    ['a departure with "checkout_time" as a number', DeparturesTimes, { ...departureJson, checkout_time: 1230 }],
    ['a departure without "attendance_data"', DeparturesTimes, { ...departureJson, attendance_data: undefined }],
    ['a departure with "attendance_data" null', DeparturesTimes, { ...departureJson, attendance_data: null }],
    ['a Video whose id is a number', Video, { ...videoSnippet, resourceId: { videoId: 5 } }],
    ['a channel item without "statistics"', Channel, { ...channelJson, statistics: undefined }],
  ])('refuse %s', (_case, definition, json) => {
    expect(() => definition.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('accept a Teachers element without any key, every field empty', () => {
    // The nine is the number of fields in the `Teachers` table and must change with it.
    expect(Object.values(accepts(Teachers, {}))).toEqual(Array(9).fill(null));
  });

  // Both views of a child read the same keys with different rules, so what one accepts says
  // nothing about the other: `StudentHealthcare` takes a null `email` but refuses a null `gender`.
  it('accept a Student without "first_name" and a StudentHealthcare with "email" null', () => {
    expect(accepts(Student, { ...child, first_name: undefined }).firstName).toBeNull();
    expect(accepts(StudentHealthcare, { ...child, email: null }).email).toBeNull();
  });

  it('keep an "any" field exactly as sent', () => {
    expect(accepts(StudentHealthcareRecords, { details: 42 }).details).toBe(42);
    // An unchecked field keeps null as null; no default replaces it.
    expect(
      accepts(SchoolSchedule, { id: 1, day: 'd', time_from: null, subject_id: '1', subject_data: 's' }).timeFrom,
    ).toBeNull();
  });

  it('read "leve_id" under that spelling only', () => {
    const base = { id: 1, day: 'sunday' };
    expect(accepts(FoodSchedule, { ...base, leve_id: '3' }).leveId).toBe('3');
    // The unlisted `level_id` is dropped without an error, so a renamed key would go unnoticed
    // except as an undefined field.
    expect(accepts(FoodSchedule, { ...base, level_id: '3' }).leveId).toBeUndefined();
  });

  it('read "room_everydayConcept" with its capital C only', () => {
    expect(accepts(EducationRooms, { room_everydayConcept: 'الماء' }).roomEverydayConcept).toBe('الماء');
    // This field falls back to null when its key is not found, whereas `leveId` above falls back
    // to undefined.
    expect(accepts(EducationRooms, { room_everydayconcept: 'الماء' }).roomEverydayConcept).toBeNull();
  });

  // Absent and null both mean that no list was given, which stays distinct from an empty list. In
  // the last row `{ id: 1 }` gains four nulls, one for each key it lacks.
  it.each([
    ['absent', {}, undefined],
    ['null', { room_images: null }, undefined],
    ['empty', { room_images: [] }, []],
    ['present', { room_images: [{ id: 1 }] }, [{ id: 1, roomId: null, image: null, status: null, statusName: null }]],
  ])('tell a room whose picture list is %s', (_case, json, images) => {
    const room = accepts(EducationRooms, json);
    expect(room.roomImages).toEqual(images);
    // An unset list is not written at all, so a null `room_images` comes back as an absent key,
    // while an empty list is written as `[]`.
    expect('room_images' in EducationRooms.toJson(room as EducationRooms)).toBe(images !== undefined);
  });

  // Nested room pictures are looser than the gallery pictures of `RoomDailyConceptImages`, which
  // are refused without this key. Sharing one definition between them would break one of the two
  // cases.
  it('accept a nested room picture without "status_name"', () => {
    expect(
      accepts(EducationRooms, { room_images: [{ ...roomImage, status_name: undefined }] }).roomImages,
    ).toHaveLength(1);
  });

  // The null is accepted here but refused for `DoctorVideo`, although both samples are built from
  // `videoTitles`.
  it('accept a TeacherVideos element with "status_name" null', () => {
    expect(accepts(TeacherVideos, { ...videoTitles, status_name: null }).statusName).toBeNull();
  });

  it.each([
    ['an empty "schedule unit"', { unit_name: 'u', 'schedule unit': [] }],
    ['no "schedule unit"', { unit_name: 'u' }],
  ])('read a unit plan with %s as a plan without days', (_case, json) => {
    // Callers can loop over the days without checking for undefined, because both inputs give a
    // list.
    expect(accepts(SchedualCurrentUnit, json).scheduleUnit).toEqual([]);
  });

  it('read a missing departure time as "-"', () => {
    // One time is null and the other undefined, so both routes to the default are tried; the
    // untouched third field shows that the default does not spread.
    const departure = accepts(DeparturesTimes, { ...departureJson, checkout_time: null, attendance_time: undefined });
    expect([departure.attendanceTime, departure.checkoutTime, departure.checkoutTimeWith]).toEqual(['-', '-', 'الأب']);
  });

  it('start a channel without videos', () => {
    expect(accepts(Channel, { ...channelJson, videos: undefined }).videos).toEqual([]);
  });
});
