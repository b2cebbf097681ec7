/*
 * Drives the education, teacher, doctor and unit controllers against a faked fetch, checking the
 * request each operation sends and what it makes of a canned reply. One table of reads and one of
 * form writes each feed a describe.each block, so a new endpoint gets the shared checks from one
 * more row, whose flags choose the reply rules that apply. Tests outside the tables cover
 * behaviour of single operations, such as the class without children and the picture upload. In
 * each test fakeFetch has to run before the operation, and the array it returns then holds the
 * requests that were sent.
 */
import type { ScreenContext } from '../../helper/Helper';
import { AttendanceStudent } from '../../models/AttendanceStudent';
import { DeparturesTimes } from '../../models/DeparturesTimes';
import { DoctorVideo } from '../../models/DoctorVideo';
import { EducationRooms } from '../../models/EducationRooms';
import { FoodSchedule } from '../../models/FoodSchedule';
import { MenuFood } from '../../models/MenuFood';
import { Review } from '../../models/Review';
import { ReviewReasons } from '../../models/ReviewReasons';
import { RoomDailyConcept } from '../../models/RoomDailyConcept';
import { RoomDailyConceptImages } from '../../models/RoomDailyConceptImages';
import { RoomDailyConceptVideos } from '../../models/RoomDailyConceptVideos';
import type { RecordDefinition } from '../../models/record';
import { SchedualCurrentUnit } from '../../models/SchedualCurrentUnit';
import { SchoolSchedule } from '../../models/SchoolSchedule';
import { SchoolSubject } from '../../models/SchoolSubject';
import { SingleReview } from '../../models/SingleReview';
import { Student } from '../../models/Student';
import { StudentHealthcare } from '../../models/StudentHealthcare';
import { StudentHealthcareRecords } from '../../models/StudentHealthcareRecords';
import { StudentsSemester } from '../../models/StudentsSemester';
import { TeacherLevel } from '../../models/TeacherLevel';
import { TeacherSemesters } from '../../models/TeacherSemesters';
import { Teachers } from '../../models/Teachers';
import { TeacherVideos } from '../../models/TeacherVideos';
import { Unit } from '../../models/Unit';
import { attendanceJson } from '../../testing/fixtures';
import { addedText } from '../../texts/common';
import { attendanceAddedText, mealAddedText, ratingAddedText } from '../../texts/teacherEntries';
import type { Read } from '../request';
import {
  type CannedReply,
  eachTestOnFakeService,
  fakeFetch,
  formPairs,
  screenContext,
  setSessionToken,
  shownSnackBars,
} from '../testing/fakeFetch';
import { DoctorApiController } from './DoctorApiController';
import { EducationApiController } from './EducationApiController';
import { TeacherApiController } from './TeacherApiController';
import { UnitsApiController } from './UnitsApiController';

// Vitest hoists this call above the imports, so the controllers already load with the test
// settings although it stands below them.
vi.mock('../../utilitis/settings', () => import('../testing/testSettings'));

/**
 * Expected addresses are built from this host, so it has to equal the one in the test settings.
 */
const host = 'https://centre.example';
const education = new EducationApiController();
const teacher = new TeacherApiController();
const doctor = new DoctorApiController();
const units = new UnitsApiController();
/**
 * Enough for the getStudentsSemester row: none of the table's replies to it carries a body
 * "status_code" of 404 under HTTP 200, so its message is never shown there.
 */
const noContext: ScreenContext = { goBack: () => undefined };

/**
 * Compared as a whole, so an additional header fails a test just as a missing one does.
 */
const standardHeaders = { authorization: 'Bearer tok-9', accept: 'application/json', 'accept-language': 'ar' };

// The token is given without the "Bearer " prefix that the header carries. It has to be in place
// again for each test, because some tests sign out and later ones expect this token.
eachTestOnFakeService('tok-9');

// ---------------------------------------------------------------------------------------------
// Reads

const child = { id: 7, first_name: 'ليان', level_id: '2' };
/**
 * The StudentHealthcare row uses this long form; the Student row makes do with the short child
 * above.
 */
const fullChild = {
  ...child,
  father_name: 'a',
  grandfather_name: 'b',
  last_name: 'c',
  birth_day: '2019-01-01',
  id_cart: '1',
  profile_image: 'p',
  semester_id: '5',
  email: null,
  gender: 'female',
  semester_data: 's',
  level_data: 'l',
};
/**
 * Nested as "attendance_data" in the departures record, whose "attendance_id" of '3' matches this
 * id.
 */
const attendanceData = { id: 3, day: 'Sunday', date: '2024-03-10' };
/**
 * Serves both getLevels and getTeacherSemesters, which also share the payload key "teacher
 * semesters" and differ in address and model.
 */
const tile = { id: 2, name: 'KG1', img: 'https://centre.example/kg1.png' };
/**
 * Used as it is for TeacherVideos and spread into the longer DoctorVideo element.
 */
const video = { id: 9, user_id: '3', en_title: 'e', ar_title: 'ع', youtube_url: 'https://youtu.be/x', status: '1' };

/**
 * One row of the read table. Its flags must mirror the options the controller passes to its read
 * helper, because they decide which tests are registered and which result is expected.
 */
interface ReadCase {
  readonly operation: string;
  /**
   * Kept as a closure so that the request goes out inside a test, after fakeFetch has set the
   * reply, and not while the table is built.
   */
  readonly read: () => Promise<Read<unknown>>;
  readonly url: string;
  /** Keys walked under "data"; none for a payload that is "data" itself. */
  readonly payloadKey?: string;
  readonly record: RecordDefinition<unknown>;
  /**
   * Raw JSON of one record. The expected value is made from it by the model's own fromJson, so
   * these tests show that the right model is applied, not that each field is decoded correctly.
   */
  readonly element: object;
  /**
   * True when the body's "status_code" is judged besides the HTTP status.
   */
  readonly checked: boolean;
  /**
   * True when the payload is one record and not an array; the empty value is then undefined and
   * not an empty list.
   */
  readonly single: boolean;
  /** An HTTP 404 says the record does not exist yet: a loaded empty value, not a failure. */
  readonly absentOn404?: boolean;
}

/**
 * Builds a row for a list read. It fixes single to false and cannot set absentOn404, so the two
 * single-record reads are written out as object literals in the table.
 */
const list = (
  operation: string,
  read: () => Promise<Read<unknown>>,
  path: string,
  payloadKey: string,
  record: RecordDefinition<unknown>,
  element: object,
  checked = false,
): ReadCase => ({ operation, read, url: host + path, payloadKey, record, element, checked, single: false });

const readCases: ReadCase[] = [
  list('getStudent', () => education.getStudent(), '/api/v1/get-students', 'students', Student, child),
  list('getRooms', () => education.getRooms(), '/api/v1/get-rooms', 'rooms', EducationRooms, {
    id: 4,
    room_images: [],
  }),
  {
    operation: 'getDailyRoomConcept',
    read: () => education.getDailyRoomConcept(4),
    url: `${host}/api/v1/get-room-daily-concept/4`,
    payloadKey: 'room daily concept',
    record: RoomDailyConcept,
    element: { id: 1, room_id: '4', ar_concept: 'الماء', en_concept: 'Water' },
    checked: false,
    single: true,
    absentOn404: true,
  },
  list(
    'getRoomDailyConceptIamges',
    () => education.getRoomDailyConceptIamges(0),
    '/api/v1/get-room-images/0',
    'room images',
    RoomDailyConceptImages,
    { id: 1, room_id: '0', image: 'i', status: '1', status_name: 'a' },
  ),
  list(
    'getRoomDailyConceptVideos',
    () => education.getRoomDailyConceptVideos(4),
    '/api/v1/get-room-videos/4',
    'room videos',
    RoomDailyConceptVideos,
    { id: 1, room_id: '4', youtube_url: 'u', status: '1', status_name: 'a' },
  ),
  list(
    'getSchoolSubject',
    () => education.getSchoolSubject(7),
    '/api/v1/student-subjects/7',
    'student subjects',
    SchoolSubject,
    { id: 12, ar_name: 'علوم', en_name: 'Science' },
  ),
  list(
    'getSchoolSchedule',
    () => education.getSchoolSchedule(12, 7),
    '/api/v1/school-schedule/12/7',
    'schoolSchedule',
    SchoolSchedule,
    { id: 1, day: 'sunday', time_from: null, subject_id: '12', subject_data: 'علوم' },
  ),
  list('getTeachers', () => education.getTeachers(7), '/api/v1/get-teacher/7', 'teacher', Teachers, {
    id: 3,
    mobile: 599,
  }),
  list(
    'getTeacherVideos',
    () => education.getTeacherVideos(7),
    '/api/v1/get-teacher-videos/7',
    'teacher videos',
    TeacherVideos,
    video,
    true,
  ),
  list(
    'getFoodSchedule',
    () => education.getFoodSchedule(7, 3),
    '/api/v1/food-schedule/7/3',
    'Food Schedule',
    FoodSchedule,
    { id: 1, day: 'sunday', menu_id_breakfast: 'بيض' },
  ),
  list('getStudentReviews', () => education.getStudentReviews(7), '/api/v1/get-student-reviews/7', 'review', Review, {
    id: 5,
    student_id: '7',
    user_id: '3',
    date: '2024-03-09',
  }),
  list(
    'getStudentSingleReview',
    () => education.getStudentSingleReview(5),
    '/api/v1/get-single-review/5',
    'review',
    SingleReview,
    { id: 1, review: 4, reason_id: '2', reason_ar_title: 'ع', reason_en_title: 'e' },
  ),
  list(
    'getStudentAttendance',
    () => education.getStudentAttendance(7),
    '/api/v1/student-attendance/7',
    'attendance student',
    AttendanceStudent,
    attendanceJson(1, '2024-03-10', 'Sunday', 'present'),
  ),
  list(
    'getStudentDeparturesTimes',
    () => education.getStudentDeparturesTimes(7),
    '/api/v1/student-departures_times/7',
    'departures times',
    DeparturesTimes,
    {
      id: 1,
      attendance_id: '3',
      student_id: '7',
      semester_id: '5',
      checkout_time: null,
      attendance_data: attendanceData,
    },
  ),
  list('getLevels', () => teacher.getLevels(), '/api/v1/get-levels', 'teacher semesters', TeacherLevel, tile),
  list(
    'getTeacherSemesters',
    () => teacher.getTeacherSemesters(),
    '/api/v1/get-semesters',
    'teacher semesters',
    TeacherSemesters,
    tile,
  ),
  list('getFoodMenu', () => teacher.getFoodMenu(), '/api/v1/get-menu', 'menus', MenuFood, {
    id: 10,
    en_name: 'Eggs',
    ar_name: 'بيض',
    image: 'i',
    status: '1',
    name: 'Eggs',
    status_name: 'a',
  }),
  list(
    'getReviewReasons',
    () => teacher.getReviewReasons(7),
    '/api/v1/get-student-for-review/7',
    'review reasons',
    ReviewReasons,
    { id: 4, title: 'النظافة' },
  ),
  list(
    'getStudentsSemester',
    () => teacher.getStudentsSemester(5, noContext),
    '/api/v1/get-semester-students/5',
    'students',
    StudentsSemester,
    { id: null, birth_day: '2019-01-01' },
  ),
  list(
    'getStudentHealthcare',
    () => doctor.getStudentHealthcare(),
    '/api/v1/get-student-for-healthcare',
    'students',
    StudentHealthcare,
    fullChild,
  ),
  list(
    'getStudentHealthcareRecords',
    () => doctor.getStudentHealthcareRecords(7),
    '/api/v1/get-student-healthcare-records/7',
    'students',
    StudentHealthcareRecords,
    { id: 1, details: 42 },
    true,
  ),
  list('getDoctorVideos', () => doctor.getDoctorVideos(), '/api/v1/get-doctor-videos', 'doctor video', DoctorVideo, {
    ...video,
    ar_details: 'ت',
    en_details: 'd',
    type: 't',
    status_name: 'a',
  }),
  list(
    'getCurrentUnits',
    () => units.getCurrentUnits(),
    '/api/v1/get-current-units',
    'current units',
    Unit,
    { id: 1, name: 'الحيوانات' },
    true,
  ),
  list('getNextUnits', () => units.getNextUnits(), '/api/v1/get-next-units', 'next units', Unit, { id: 2 }, true),
  list(
    'getPreviousUnits',
    () => units.getPreviousUnits(),
    '/api/v1/get-previous-units',
    'previous units',
    Unit,
    { id: 3 },
    true,
  ),
  {
    operation: 'getScheduleUnits',
    // The row has no payloadKey, which makes replyWith place the element directly under "data".
    read: () => units.getScheduleUnits(1),
    url: `${host}/api/v1/get-unit-schedule/1`,
    record: SchedualCurrentUnit,
    element: { unit_name: 'الحيوانات', 'schedule unit': [{ id: 1, day_name: 'السبت', concept: 'القطة' }] },
    checked: true,
    single: true,
  },
];

/** A reply carrying `payload` where the read looks for it. */
function replyWith(
  read: ReadCase,
  payload: unknown,
  status = 200,
  statusCode: number | 'absent' = read.checked ? 200 : 'absent',
): CannedReply {
  // For getRooms a payload [x] becomes { rooms: [x] }, while for getScheduleUnits it stays as it
  // is. The word 'absent' stands for a body without "status_code", because passing undefined would
  // bring back the parameter's default, which is 200 for checked reads.
  const data = read.payloadKey === undefined ? payload : { [read.payloadKey]: payload };
  return { status, json: statusCode === 'absent' ? { data } : { status_code: statusCode, data } };
}
/**
 * A list read gets its element wrapped in an array of one.
 */
const goodPayload = (read: ReadCase) => (read.single ? read.element : [read.element]);
const emptyValue = (read: ReadCase) => (read.single ? undefined : []);
/** The children list alone reads an undecodable reply as no children. */
const lenient = (read: ReadCase) => read.operation === 'getStudent';

// Pairing the name with the row lets %s print just the operation; the test body needs only the
// row.
describe.each(readCases.map((read) => [read.operation, read] as const))('%s', (_operation, read) => {
  it('sends a GET to its address with exactly the three standard headers', async () => {
    const sent = fakeFetch(replyWith(read, goodPayload(read)));
    await read.read();
    // Comparing the whole array also proves that exactly one request went out, and without a body.
    expect(sent).toEqual([{ url: read.url, method: 'GET', headers: standardHeaders, body: undefined }]);
  });

  it('reads a good HTTP 200 payload into its records', async () => {
    fakeFetch(replyWith(read, goodPayload(read)));
    const expected = read.record.fromJson(read.element);
    expect(await read.read()).toEqual({ value: read.single ? expected : [expected], failed: false });
  });

  // 201 and 204 are in the list because only HTTP 200 counts as an answer, not every 2xx status.
  it.each([201, 204, 404, 500])(
    'yields the empty result for HTTP %i, failed unless it says "none yet"',
    async (status) => {
      // The payload is good on purpose, so that an empty result can come from the status alone.
      fakeFetch(replyWith(read, goodPayload(read), status));
      // For getDailyRoomConcept 404 gives false and 500 gives true; for rows without absentOn404
      // each of the four statuses gives true.
      const failed = !(status === 404 && read.absentOn404);
      expect(await read.read()).toEqual({ value: emptyValue(read), failed });
    },
  );

  // Each broken reply is a function of the row, since its shape depends on payloadKey and single.
  // A list gets one good element followed by a text, which shows that a bad element spoils the
  // whole list and is not skipped. "status_code" is 200 where a checked read needs it, so the
  // failure comes from the payload and not from the code.
  it.each<[string, (read: ReadCase) => CannedReply]>([
    ['a body that is not JSON', () => ({ status: 200, text: '<!doctype html>' })],
    [
      'a missing payload key',
      (r) => ({ status: 200, json: { status_code: 200, data: r.payloadKey ? {} : undefined } }),
    ],
    ['a bad element', (r) => replyWith(r, r.single ? [] : [r.element, 'not a record'])],
  ])('treats %s as its reply rules say', async (_case, reply) => {
    fakeFetch(reply(read));
    // Apart from getStudent, an undecodable body rejects and does not resolve with failed true.
    // Callers therefore meet two kinds of failure: the flag for a bad status and an exception for
    // a bad body.
    if (lenient(read)) expect(await read.read()).toEqual({ value: [], failed: false });
    else await expect(read.read()).rejects.toThrow();
  });

  // These replies keep HTTP 200 and a good payload, so only the code in the body can empty the
  // result. A 404 there means there is nothing to show and has not failed; a missing code is
  // treated like a 500.
  if (read.checked) {
    it.each<[number | 'absent', boolean]>([
      [404, false],
      [500, true],
      ['absent', true],
    ])('yields the empty result for a body whose "status_code" is %s (failed: %s)', async (statusCode, failed) => {
      fakeFetch(replyWith(read, goodPayload(read), 200, statusCode));
      expect(await read.read()).toEqual({ value: emptyValue(read), failed });
    });
  } else if (!read.single) {
    // Reached by unchecked lists only: getDailyRoomConcept is unchecked but single, so it gets
    // neither this group nor the one above. getStudentsSemester belongs here as well, because it
    // singles out 404 and lets a 500 pass.
    it('reads the payload whatever "status_code" says', async () => {
      fakeFetch(replyWith(read, goodPayload(read), 200, 500));
      expect((await read.read()).value).toHaveLength(1);
    });

    // Failed stays false, so a screen can tell an empty list from a request that went wrong.
    it('reads an empty array as a genuine empty list', async () => {
      fakeFetch(replyWith(read, []));
      expect(await read.read()).toEqual({ value: [], failed: false });
    });
  }
});

describe('getStudentsSemester for a class without children', () => {
  it('shows the service\'s message red on a 200 reply whose "status_code" is 404, with a genuine empty list', async () => {
    // The reply also holds a valid empty "students" array; the code in the body has to be noticed
    // before the payload is read, or the message would be lost.
    fakeFetch({ status: 200, json: { status_code: 404, message: 'لا يوجد طلاب في هذا الصف', data: { students: [] } } });
    expect(await teacher.getStudentsSemester(5, screenContext())).toEqual({ value: [], failed: false });
    expect(shownSnackBars()).toEqual([{ message: 'لا يوجد طلاب في هذا الصف', error: true }]);
  });

  it('stays silent on an HTTP 404', async () => {
    // The body says 404 as before, but the HTTP status is judged first: the read fails and the
    // body's message is not shown.
    fakeFetch({ status: 404, json: { status_code: 404, message: 'لا يوجد طلاب' } });
    expect(await teacher.getStudentsSemester(5, screenContext())).toEqual({ value: [], failed: true });
    expect(shownSnackBars()).toEqual([]);
  });
});

it('a read sent while nobody is signed in carries an empty authorization header', async () => {
  // Awaited so that the session is already empty when the request builds its headers.
  await setSessionToken(undefined);
  const sent = fakeFetch({ status: 200, json: { data: { rooms: [] } } });
  await education.getRooms();
  // The header is still sent, as an empty text: it is neither left out nor reduced to the bare
  // word "Bearer".
  expect(sent[0]?.headers).toEqual({ ...standardHeaders, authorization: '' });
});

it('a unit plan whose "data" is an array ends with an error', async () => {
  // The code is 200, so the reply passes the check and the rejection comes from decoding an array
  // as one record.
  fakeFetch({ status: 200, json: { status_code: 200, data: [{ unit_name: 'u' }] } });
  await expect(units.getScheduleUnits(1)).rejects.toThrow();
});

// ---------------------------------------------------------------------------------------------
// Form writes

interface WriteCase {
  readonly operation: string;
  /**
   * Takes the context from the test, which afterwards counts on it how often the screen was
   * closed.
   */
  readonly write: (context: ScreenContext) => Promise<boolean>;
  readonly url: string;
  /**
   * Given per row because addDoctorVideo sends the authorization header alone, without the accept
   * and language headers.
   */
  readonly headers: Readonly<Record<string, string>>;
  /**
   * Pairs in an array and not an object, since the order of the fields is checked too.
   */
  readonly fields: [string, string][];
  /** Undefined: success is silent. */
  readonly successText?: string;
  /**
   * Whether success closes the screen, once; a refusal leaves it open in every row.
   */
  readonly closes: boolean;
  /** Whether a refusal shows the service's "message". */
  readonly reportsRefusal: boolean;
}

/** Saturday, 9 March 2024, in the device's local time. */
const saturday = new Date(2024, 2, 9, 10, 30);

/**
 * Both leading values come from the Saturday above: JavaScript counts months from 0, so month 2 is
 * sent as 03, and the day is padded to 09. The index stands in brackets after "student_id" but
 * bare after "attendance_status", so the second child, 12, yields student_id[1] and
 * attendance_status1.
 */
const attendanceFields: [string, string][] = [
  ['date', '2024-03-09'],
  ['day', 'saturday'],
  ['student_id[0]', '11'],
  ['attendance_status0', 'absent'],
  ['student_id[1]', '12'],
  ['attendance_status1', 'present'],
];
/**
 * Numbered in the same way as the attendance, but with no "day" field: reason 6 is the second
 * entry, so its mark 5 goes out as review1.
 */
const reviewFields: [string, string][] = [
  ['date', '2024-03-09'],
  ['reasons_id[0]', '4'],
  ['review0', '3'],
  ['reasons_id[1]', '6'],
  ['review1', '5'],
];

const writeCases: WriteCase[] = [
  {
    operation: 'addFoodSchedule',
    // The 3 is the level and ends up in the path; 10, 11 and 12 become the breakfast, lunch and
    // snack fields. Distinct numbers make a swapped argument visible.
    write: (context) => teacher.addFoodSchedule(context, 'sunday', 3, 10, 11, 12),
    url: `${host}/api/v1/add-food-schedule/3`,
    headers: standardHeaders,
    fields: [
      ['day', 'sunday'],
      ['menu_id_breakfast', '10'],
      ['menu_id_lunch', '11'],
      ['menu_id_snack', '12'],
    ],
    successText: mealAddedText,
    closes: true,
    reportsRefusal: true,
  },
  {
    operation: 'addAttendance',
    // One child absent and one present cover both texts that the boolean turns into; the 5 is the
    // semester in the path.
    write: (context) =>
      teacher.addAttendance(
        context,
        {
          takenAt: saturday,
          marks: [
            { studentId: 11, present: false },
            { studentId: 12, present: true },
          ],
        },
        5,
      ),
    url: `${host}/api/v1/add-attendances/5`,
    headers: standardHeaders,
    fields: attendanceFields,
    successText: attendanceAddedText,
    closes: true,
    reportsRefusal: true,
  },
  {
    operation: 'addReview',
    write: (context) =>
      teacher.addReview(context, 7, {
        ratedAt: saturday,
        marks: [
          { reasonId: 4, mark: 3 },
          { reasonId: 6, mark: 5 },
        ],
      }),
    url: `${host}/api/v1/add-student-review/7`,
    headers: standardHeaders,
    fields: reviewFields,
    successText: ratingAddedText,
    closes: true,
    reportsRefusal: true,
  },
  {
    operation: 'addTetxRoomData',
    // The Arabic text and the ampersand have to survive form encoding, or the second field would
    // be cut at "Water ".
    write: (context) => teacher.addTetxRoomData(context, 'الماء سر الحياة', 'Water & life', 4),
    url: `${host}/api/v1/add-room-everyday-concept/4`,
    headers: standardHeaders,
    fields: [
      ['ar_concept', 'الماء سر الحياة'],
      ['en_concept', 'Water & life'],
    ],
    successText: addedText,
    closes: true,
    reportsRefusal: true,
  },
  {
    operation: 'addVideoRoomData',
    // Without encoding, "&t=1" would split off as a field of its own.
    write: (context) => teacher.addVideoRoomData(context, 4, 'https://www.youtube.com/watch?v=abc&t=1'),
    url: `${host}/api/v1/add-room-video/4`,
    headers: standardHeaders,
    fields: [['youtube_url', 'https://www.youtube.com/watch?v=abc&t=1']],
    successText: addedText,
    closes: true,
    reportsRefusal: true,
  },
  {
    operation: 'addTeacherReview',
    // The blanks around the note are expected back, so the note must not be trimmed. It is the
    // first argument after the context but the second field.
    write: (context) => teacher.addTeacherReview(context, ' معلمة رائعة ', 4, 3),
    url: `${host}/api/v1/add-teacher-review/3`,
    headers: standardHeaders,
    fields: [
      ['review', '4'],
      ['note', ' معلمة رائعة '],
    ],
    closes: false,
    reportsRefusal: true,
  },
  {
    operation: 'addDoctorVideo',
    // Reduces the answer object to the boolean that the shared tests expect. The context is not
    // used, so this row neither closes a screen nor reports a refusal. The arguments start with
    // the Arabic details, whereas the fields start with the English title.
    write: async () =>
      (await doctor.addDoctorVideo('تفاصيل', 'عنوان', 'details', 'title', 'https://youtu.be/abc')).accepted,
    url: `${host}/api/v1/add-doctor-video`,
    headers: { authorization: 'Bearer tok-9' },
    fields: [
      ['en_title', 'title'],
      ['ar_title', 'عنوان'],
      ['ar_details', 'تفاصيل'],
      ['en_details', 'details'],
      ['youtube_url', 'https://youtu.be/abc'],
    ],
    closes: false,
    reportsRefusal: false,
  },
];

describe.each(writeCases.map((write) => [write.operation, write] as const))('%s', (_operation, write) => {
  it('POSTs its fields in order to its address', async () => {
    const sent = fakeFetch({ status: 200, json: { status: true } });
    await write.write(screenContext());
    // The body is left out here and compared below as decoded pairs.
    expect(sent.map(({ url, method, headers }) => ({ url, method, headers }))).toEqual([
      { url: write.url, method: 'POST', headers: write.headers },
    ]);
    expect(formPairs(sent[0]?.body)).toEqual(write.fields);
  });

  // Form writes are judged by the "status" in the body, so even HTTP 500 succeeds when it is true.
  // The picture upload further down follows the opposite rule.
  it.each([200, 500])('succeeds on "status" true under HTTP %i', async (status) => {
    fakeFetch({ status, json: { status: true, message: 'accepted' } });
    const context = screenContext();
    expect(await write.write(context)).toBe(true);
    // The service's own text 'accepted' must not appear: success shows the fixed text of the row,
    // or nothing where the row has none.
    expect(shownSnackBars()).toEqual(write.successText ? [{ message: write.successText, error: false }] : []);
    expect(context.closed).toBe(write.closes ? 1 : 0);
  });

  // Only the boolean true counts as success; the text 'true' and the number 1 are refusals, so a
  // loose truth test in the code would fail here.
  it.each([false, 'true', 1, null])('refuses on "status" %o', async (status) => {
    fakeFetch({ status: 200, json: { status, message: 'تعذر الحفظ' } });
    const context = screenContext();
    expect(await write.write(context)).toBe(false);
    // The doctor's row shows nothing, because its refusal is returned to the caller and not
    // displayed.
    expect(shownSnackBars()).toEqual(write.reportsRefusal ? [{ message: 'تعذر الحفظ', error: true }] : []);
    expect(context.closed).toBe(0);
  });

  // The rejection comes before any message or closing, so the form stays open with what was typed.
  it('ends with an error for a body that is not JSON, showing nothing', async () => {
    fakeFetch({ status: 200, text: 'Server Error' });
    const context = screenContext();
    await expect(write.write(context)).rejects.toThrow();
    expect(shownSnackBars()).toEqual([]);
    expect(context.closed).toBe(0);
  });

  it('treats a refusal without a "message" as its reply rules say', async () => {
    fakeFetch({ status: 200, json: { status: false } });
    // A form write that should display a refusal rejects when there is no text to display; the
    // doctor's write reads the message itself and simply answers false.
    if (write.reportsRefusal) await expect(write.write(screenContext())).rejects.toThrow();
    else expect(await write.write(screenContext())).toBe(false);
    expect(shownSnackBars()).toEqual([]);
  });
});

// A message of two blanks trims to an empty text and counts as none, so the form screen needs to
// handle only undefined and not blank messages.
it.each([
  ['its own reason', { status: false, message: 'الرابط مضاف من قبل' }, 'الرابط مضاف من قبل'],
  ['no reason', { status: false }, undefined],
  ['a reason of blanks', { status: false, message: '  ' }, undefined],
])("gives the doctor's refused video with %s", async (_case, json, message) => {
  fakeFetch({ status: 200, json });
  expect(await doctor.addDoctorVideo('a', 'b', 'c', 'd', 'e')).toEqual({ accepted: false, message });
});

it("the doctor's video goes out with the empty authorization header when nobody is signed in", async () => {
  await setSessionToken(undefined);
  const sent = fakeFetch({ status: 200, json: { status: true } });
  await doctor.addDoctorVideo('a', 'b', 'c', 'd', 'e');
  // This write sends no other header, so the empty authorization is the whole set.
  expect(sent[0]?.headers).toEqual({ authorization: '' });
});

it('path and form numbers must be integers', async () => {
  const sent = fakeFetch({ status: 200, json: { status: true } });
  await expect(teacher.addFoodSchedule(screenContext(), 'sunday', Number.NaN, 1, 2, 3)).rejects.toThrow(RangeError);
  await expect(teacher.addTeacherReview(screenContext(), '', 3.5, 1)).rejects.toThrow(RangeError);
  const halfStar = { ratedAt: new Date(2024, 2, 9), marks: [{ reasonId: 4, mark: 2.5 }] };
  await expect(teacher.addReview(screenContext(), 7, halfStar)).rejects.toThrow(RangeError);
  // The numbers are checked while the request is being built, so none of the three calls reaches
  // the service.
  expect(sent).toEqual([]);
});

// ---------------------------------------------------------------------------------------------
// Room picture upload

describe('uploadRoomImages', () => {
  // Name and type differ from what the upload is expected to send, which shows that neither is
  // taken from the file.
  const picture = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'ignored.png', { type: 'image/png' });

  it('sends the single part "image", named without folders, as octet-stream, with only the token', async () => {
    // This test looks at the request only, so the reply is not JSON and the returned value is
    // ignored.
    const sent = fakeFetch({ status: 200, text: 'not read' });
    await teacher.uploadRoomImages(4, picture, '/storage/emulated/0/Pictures/room one.png');
    expect(sent.map(({ url, method, headers }) => ({ url, method, headers }))).toEqual([
      { url: `${host}/api/v1/add-room-gallery/4`, method: 'POST', headers: { authorization: 'Bearer tok-9' } },
    ]);
    const form = sent[0]?.body;
    // Narrows the type for the lines below and fails with a clear text if the body is not
    // multipart.
    if (!(form instanceof FormData)) throw new Error('expected a multipart body');
    expect([...form.keys()]).toEqual(['image']);
    const part = form.get('image') as File;
    // The name is the last segment of the path, with its blank kept, and the type is octet-stream
    // although the file says image/png.
    expect([part.name, part.type, part.size]).toEqual(['room one.png', 'application/octet-stream', 7]);
    // Changing the name and type must leave the seven bytes as they were, in the same order.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  });

  // Both conditions are needed: 201 with "status" true and 500 with "status" true both count as
  // not stored. A body that is not JSON gives false here, whereas a form write rejects. A
  // refusal's message is shown under HTTP 429 as well as 200, but the message that comes with a
  // success is not shown.
  it.each([
    [
      'HTTP 200 saying it stored the picture',
      { status: 200, json: { status: true, message: 'تمت الإضافة' } },
      true,
      [],
    ],
    ['HTTP 201 saying it stored it', { status: 201, json: { status: true, message: 'تمت الإضافة' } }, false, []],
    ['HTTP 500 with "status" true', { status: 500, json: { status: true } }, false, []],
    ['HTTP 200 that is not JSON (a proxy page)', { status: 200, text: '<html>ok</html>' }, false, []],
    ['HTTP 200 with "status" the text "true"', { status: 200, json: { status: 'true' } }, false, []],
    [
      'HTTP 200 refusing it',
      { status: 200, json: { status: false, message: 'الصورة مرفوضة' } },
      false,
      [{ message: 'الصورة مرفوضة', error: true }],
    ],
    [
      'HTTP 429 over the quota',
      { status: 429, json: { status: false, message: 'بلغت الحد اليومي' } },
      false,
      [{ message: 'بلغت الحد اليومي', error: true }],
    ],
  ])(
    "for %s, counts it stored only when HTTP 200 says so and shows a refusal's message",
    async (_, reply, result, snackbars) => {
      fakeFetch(reply);
      // The path uses backslashes here, but these cases check only the result and the message, not
      // the name sent for the part.
      expect(await teacher.uploadRoomImages(4, picture, 'C:\\pics\\a.png')).toBe(result);
      expect(shownSnackBars()).toEqual(snackbars);
    },
  );
});
