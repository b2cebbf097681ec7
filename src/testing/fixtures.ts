/**
 * Records as the centre's service sends them (its JSON keys), for screen tests. Each takes the id
 * and whatever the test cares about; the rest is plausible demo data.
 */

type Json = Readonly<Record<string, unknown>>;

/** A child of the signed-in parent (a `Student`), or of a teacher's class (a `StudentsSemester`). */
export function childJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    first_name: `طفل ${id}`,
    father_name: 'أحمد',
    grandfather_name: 'علي',
    last_name: 'سالم',
    birth_day: '2019-05-01',
    id_cart: `40000000${id}`,
    profile_image: `https://centre.example/children/${id}.png`,
    level_id: '1',
    semester_id: '1',
    email: null,
    gender: 'female',
    semester_data: 'الفصل الأول',
    level_data: 'الروضة',
    ...overrides,
  };
}

/** One attendance record of a child, on `date` (a weekday name as the service writes it). */
export function attendanceJson(id: number, date: string, day: string, attendance: string, overrides: Json = {}): Json {
  return {
    id,
    attendance_id: String(id),
    student_id: '1',
    semester_id: '1',
    attendance,
    attendance_data: { id, day, date },
    attendance_count: 1,
    absent_count: 0,
    ...overrides,
  };
}

/**
 * A video as any of the service's video lists sends it: it carries the fields of the room's, the
 * teachers' and the doctor's videos, and each record reads its own.
 */
export function videoJson(
  id: number,
  youtubeUrl = `https://www.youtube.com/watch?v=demoVideo${String(id).padStart(2, '0')}`,
  overrides: Json = {},
): Json {
  return {
    id,
    user_id: '1',
    room_id: '1',
    en_title: `Video ${id}`,
    ar_title: `فيديو ${id}`,
    ar_details: 'وصف',
    en_details: 'Details',
    type: 'video',
    youtube_url: youtubeUrl,
    video: null,
    status: '1',
    status_name: 'active',
    ...overrides,
  };
}

/** A learning unit. */
export function unitJson(id: number, name = `الوحدة ${id}`, date = '2024-03-09', type = 'current'): Json {
  return { id, name, date, type };
}

/** A list reply: HTTP 200 with the records under "data" → `payloadKey`. */
export function listReply(payloadKey: string, records: readonly unknown[]) {
  return { status: 200, json: { status: true, status_code: 200, message: '', data: { [payloadKey]: records } } };
}

/** A single-record reply: HTTP 200 with the record under "data" → `payloadKey`, or "data" itself. */
export function recordReply(payloadKey: string | undefined, record: unknown) {
  const data = payloadKey === undefined ? record : { [payloadKey]: record };
  return { status: 200, json: { status: true, status_code: 200, message: '', data } };
}

/** A write's answer as the service gives it. */
export function writeReply(accepted: boolean, message = accepted ? 'تم الاضافة بنجاح' : 'تعذر الحفظ') {
  return { status: accepted ? 200 : 422, json: { status: accepted, message } };
}

/** A signed-in user's record, as the sign-in reply carries it. */
export function userJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    first_name: 'ليلى',
    last_name: null,
    full_name: 'ليلى',
    email: 'laila@centre.example',
    profile_image: 'https://centre.example/laila.png',
    status_name: 'active',
    type: 'parents',
    mobile: 599777888,
    ...overrides,
  };
}

/** A reply the test releases when it chooses: `answer` is the reply-table entry, `release` lets it go. */
export function heldReply<T>(reply: T) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { release, answer: () => released.then(() => reply) };
}
