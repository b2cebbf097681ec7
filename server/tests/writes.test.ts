// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TiloraApp } from '../app';
import { demoIds, postForm, signIn, testApp } from './helpers';

/** Row counts of the tables that writes touch, to show that a refused write changed nothing. */
function counts(app: TiloraApp) {
  // A placeholder can stand only for a value, not for a table name, so the name is put into the
  // text. The names come only from the fixed list below.
  const count = (table: string) => app.database.prepare(`SELECT count(*) FROM ${table}`).pluck().get();
  return [
    'food_schedule',
    'registers',
    'attendance',
    'reviews',
    'review_marks',
    'room_videos',
    'teacher_reviews',
    'doctor_videos',
  ].map((table) => [table, count(table)]);
}

type Ids = ReturnType<typeof demoIds>;

/**
 * A valid plan that the refused cases alter in one field. The ids are strings because form fields
 * are sent as text.
 */
const meals = { day: 'monday', menu_id_breakfast: '1', menu_id_lunch: '8', menu_id_snack: '5' };

/** The service's clock stands on Saturday 5 January 2030, 9 o'clock local time. */
const saturday = new Date(2030, 0, 5, 9).getTime();
/**
 * With the clock fixed, dates in the cases keep their distance from today whenever the tests run.
 */
const clockedApp = () => testApp({ clock: () => saturday });

describe('writes refuse what a centre would refuse, with 422 and a message', () => {
  const lian = (ids: Ids) => ids.childId('ليان');
  const rating = (ids: Ids) => `/api/v1/add-student-review/${lian(ids)}`;
  // Each case holds a label, a login and a function giving path and fields. It is a function
  // because ids come from the test's own database. Cases built from `meals` or `register` alter a
  // request that is accepted elsewhere, so the refusal has one cause. 2029-12-29 and 9999-01-02
  // are both Saturdays, matching the day sent, so only their distance from today is wrong.
  // Likewise 2030-01-04 really is a Friday, so the weekday itself is refused. Texts made only of
  // invisible characters are not empty strings, yet must count as missing.
  const cases: readonly (readonly [string, string, (ids: Ids) => readonly [string, Record<string, string>]])[] = [
    ['a meal plan for Friday', 'teacher', () => ['/api/v1/add-food-schedule/1', { ...meals, day: 'friday' }]],
    ['a day not in lower case', 'teacher', () => ['/api/v1/add-food-schedule/1', { ...meals, day: 'Monday' }]],
    ['an unknown menu', 'teacher', () => ['/api/v1/add-food-schedule/1', { ...meals, menu_id_lunch: '999' }]],
    ['a missing meal', 'teacher', () => ['/api/v1/add-food-schedule/1', { ...meals, menu_id_snack: '' }]],
    [
      'a date that does not exist',
      'teacher',
      (ids) => ['/api/v1/add-attendances/1', register(ids, { date: '2025-02-30' })],
    ],
    ['an unknown day name', 'teacher', (ids) => ['/api/v1/add-attendances/1', register(ids, { day: 'funday' })]],
    [
      'a register in the year 9999',
      'teacher',
      (ids) => ['/api/v1/add-attendances/1', register(ids, { date: '9999-01-02' })],
    ],
    ['a register a week ago', 'teacher', (ids) => ['/api/v1/add-attendances/1', register(ids, { date: '2029-12-29' })]],
    [
      'a day name that is not the weekday of the date',
      'teacher',
      (ids) => ['/api/v1/add-attendances/1', register(ids, { day: 'monday' })],
    ],
    [
      'a register on a Friday',
      'teacher',
      (ids) => ['/api/v1/add-attendances/1', register(ids, { date: '2030-01-04', day: 'friday' })],
    ],
    [
      'a state other than present or absent',
      'teacher',
      (ids) => ['/api/v1/add-attendances/1', register(ids, { attendance_status0: 'late' })],
    ],
    [
      'a register without children',
      'teacher',
      () => ['/api/v1/add-attendances/1', { date: '2030-01-05', day: 'saturday' }],
    ],
    [
      'a child of another class',
      'teacher',
      (ids) => ['/api/v1/add-attendances/1', register(ids, { 'student_id[0]': String(ids.childId('فهد')) })],
    ],
    [
      'a child twice in one register',
      'teacher',
      (ids) => [
        '/api/v1/add-attendances/1',
        register(ids, { 'student_id[1]': String(lian(ids)), attendance_status1: 'absent' }),
      ],
    ],
    ['a mark above 5', 'teacher', (ids) => [rating(ids), { date: '2030-01-05', 'reasons_id[0]': '1', review0: '6' }]],
    [
      'a fractional mark',
      'teacher',
      (ids) => [rating(ids), { date: '2030-01-05', 'reasons_id[0]': '1', review0: '4.5' }],
    ],
    [
      'an unknown reason',
      'teacher',
      (ids) => [rating(ids), { date: '2030-01-05', 'reasons_id[0]': '99', review0: '3' }],
    ],
    [
      'one reason twice',
      'teacher',
      (ids) => [
        rating(ids),
        { date: '2030-01-05', 'reasons_id[0]': '1', review0: '3', 'reasons_id[1]': '1', review1: '4' },
      ],
    ],
    ['a rating with the date alone', 'teacher', (ids) => [rating(ids), { date: '2030-01-05' }]],
    [
      'a rating dated next month',
      'teacher',
      (ids) => [rating(ids), { date: '2030-02-05', 'reasons_id[0]': '1', review0: '3' }],
    ],
    [
      'a room text longer than 2,000 characters',
      'teacher',
      () => ['/api/v1/add-room-everyday-concept/1', { ar_concept: 'ن'.repeat(2001), en_concept: 'x' }],
    ],
    [
      'a room text without its English',
      'teacher',
      () => ['/api/v1/add-room-everyday-concept/1', { ar_concept: 'نص', en_concept: ' ' }],
    ],
    [
      'a concept of one zero-width space',
      'teacher',
      () => ['/api/v1/add-room-everyday-concept/1', { ar_concept: 'نص', en_concept: '\u200b' }],
    ],
    [
      'a teacher review whose note is only direction marks and joiners',
      'parent',
      (ids) => [`/api/v1/add-teacher-review/${ids.userId('teacher')}`, { review: '4', note: '\u200f\u200c\u202e' }],
    ],
    [
      'a video link without https',
      'teacher',
      () => ['/api/v1/add-room-video/1', { youtube_url: 'http://youtu.be/tiloraRm011' }],
    ],
    [
      'a link that is not a YouTube video',
      'teacher',
      () => ['/api/v1/add-room-video/1', { youtube_url: 'https://example.com/watch?v=tiloraRm011' }],
    ],
    ...[
      'https://www.youtube.com/watch?v=tiloraRm011&list=x',
      'https://youtu.be/tiloraRm011/../../evil',
      'https://youtu.be/tiloraRm011?si=share',
      'https://www.youtube.com/watch?v=tiloraRm011 javascript:alert(1)',
    ].map(
      (link) =>
        [
          `a video link with text after the id: ${link}`,
          'teacher',
          (): readonly [string, Record<string, string>] => ['/api/v1/add-room-video/1', { youtube_url: link }],
        ] as const,
    ),
    [
      'a teacher review with a 900 kB note',
      'parent',
      (ids) => [`/api/v1/add-teacher-review/${ids.userId('teacher')}`, { review: '4', note: 'x'.repeat(900_000) }],
    ],
    [
      'a teacher review of 0 stars',
      'parent',
      (ids) => [`/api/v1/add-teacher-review/${ids.userId('teacher')}`, { review: '0', note: 'جيد' }],
    ],
    [
      'a teacher review without a note',
      'parent',
      (ids) => [`/api/v1/add-teacher-review/${ids.userId('teacher')}`, { review: '4', note: '' }],
    ],
    [
      'a health video without its English description',
      'doctor',
      () => [
        '/api/v1/add-doctor-video',
        { en_title: 'a', ar_title: 'b', ar_details: 'c', en_details: '', youtube_url: 'https://youtu.be/tiloraDv001' },
      ],
    ],
  ];

  it.each(cases)('refuses %s', async (_, login, request) => {
    const app = clockedApp();
    // The ids are read from the same app that receives the request, so a child or teacher named in
    // it exists there.
    const [path, fields] = request(demoIds(app));
    // Counted before the sign-in and the request, so a row added or removed by either would show
    // in the comparison at the end.
    const before = counts(app);
    const reply = await postForm(app, path, fields, await signIn(app, login));
    // 422 says that the fields were judged. A missing sign-in or a wrong role would give 401 or
    // 403, and the case would then prove nothing about its fields.
    expect(reply.status).toBe(422);
    expect(reply.body).toMatchObject({ status: false, message: expect.any(String) });
    expect(counts(app)).toEqual(before);
  });

  it('stores texts without the hidden characters that make them read otherwise, and keeps passwords as typed', async () => {
    const app = testApp();
    const teacher = await signIn(app, 'teacher');
    // U+202E makes the text after it display from right to left until U+202C, so "gpj.exe" would
    // be read as "exe.jpg". U+200B is a space without width, and U+2066 and U+2069 open and close
    // an isolated run of text.
    const concept = { ar_concept: 'صورة \u202Egpj.exe\u202C اليوم', en_concept: 'to\u200bday\u2066 ok\u2069' };
    expect((await postForm(app, '/api/v1/add-room-everyday-concept/1', concept, teacher)).status).toBe(200);
    const stored = app.database.prepare('SELECT ar_concept, en_concept FROM room_concepts WHERE room_id = 1').get();
    // The characters are taken out with nothing put in their place: "to", U+200B and "day" become
    // "today". The ordinary spaces around them stay.
    expect(stored).toEqual({ ar_concept: 'صورة gpj.exe اليوم', en_concept: 'today ok' });
    // Joiners and direction marks that Arabic and emoji need are kept.
    const note = 'شكراً\u200f 👩\u200d🏫';
    // A parent sends the review, as in the refused cases above. There a note of nothing but such
    // marks is turned down; here the same kind of mark sits inside a real text and has to survive.
    const parent = await signIn(app, 'parent');
    await postForm(app, `/api/v1/add-teacher-review/${demoIds(app).userId('teacher')}`, { review: '5', note }, parent);
    // The demo data may hold earlier reviews, so the highest id picks the one just written. The
    // exact comparison would reveal a lost joiner, which would split the teacher emoji into a
    // woman and a school.
    expect(app.database.prepare('SELECT note FROM teacher_reviews ORDER BY id DESC').pluck().get()).toBe(note);
  });

  it('replaces the marks of a register sent again for the same class and day', async () => {
    const app = clockedApp();
    const ids = demoIds(app);
    const token = await signIn(app, 'teacher');
    const path = '/api/v1/add-attendances/1';
    // With no changes this is the valid register, marking the child present. It also shows that
    // the refused registers above fail because of what they alter.
    expect((await postForm(app, path, register(ids, {}), token)).body.status).toBe(true);
    expect((await postForm(app, path, register(ids, { attendance_status0: 'absent' }), token)).body.status).toBe(true);
    // Joining through the register's date gathers the marks of every register for that day. A
    // second register kept beside the first would give both 'present' and 'absent', where only the
    // later mark may remain.
    const marks = app.database
      .prepare("SELECT status FROM attendance JOIN registers ON registers.id = register_id WHERE date = '2030-01-05'")
      .pluck()
      .all();
    expect(marks).toEqual(['absent']);
  });

  // The service's date is 5 January, and one day ahead is still taken. The day name moves along
  // with the date, because a name that does not match the weekday is refused: 6 January 2030 is a
  // Sunday.
  it.each([
    ['today', '2030-01-05', 'saturday'],
    ['tomorrow, as a phone in a time zone ahead sees it', '2030-01-06', 'sunday'],
  ])('takes a register dated %s', async (_, date, day) => {
    const app = clockedApp();
    const token = await signIn(app, 'teacher');
    const reply = await postForm(app, '/api/v1/add-attendances/1', register(demoIds(app), { date, day }), token);
    expect(reply.body.status).toBe(true);
  });

  it('keeps each meal plan write to one row per level and day', async () => {
    const app = testApp();
    const token = await signIn(app, 'teacher');
    await postForm(app, '/api/v1/add-food-schedule/1', meals, token);
    // Same level and day as the plan before, with only the lunch changed from 8 to 9.
    await postForm(app, '/api/v1/add-food-schedule/1', { ...meals, menu_id_lunch: '9' }, token);
    // The 1 at the end of the path is the level, and "monday" is stored as day index 2. All
    // matching rows are read, not just the first, so a duplicate would make the list longer than
    // one.
    const monday = app.database
      .prepare('SELECT lunch_menu_id FROM food_schedule WHERE level_id = 1 AND day_index = 2')
      .pluck()
      .all();
    // The form sent the text '9', and the column gives back a number.
    expect(monday).toEqual([9]);
  });
});

/** A register of ليان alone, on Saturday 5 January 2030, with some fields replaced. */
function register(ids: Ids, changes: Record<string, string>): Record<string, string> {
  // `changes` is spread last, so it replaces a default of the same name, and a name not listed
  // here is added. A child's id and mark belong together by number: 'student_id[1]' goes with
  // attendance_status1. A date changed alone keeps 'saturday', so the two may stop matching.
  return {
    date: '2030-01-05',
    day: 'saturday',
    'student_id[0]': String(ids.childId('ليان')),
    attendance_status0: 'present',
    ...changes,
  };
}
