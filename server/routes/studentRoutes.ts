/*
 * Answers with JSON views of one student: subjects, timetable, teachers, videos, meals, reviews
 * and attendance, plus the list of a parent's own children. The statements are prepared when
 * studentRoutes is called and are shared by the handlers it registers. A handler for one student
 * passes a student id to the access check, which gives either a refusal to send back or the
 * student's row. That row's class, level or id then decides what may be read. Database rows are
 * reshaped into the response's own keys, with many ids turned into strings.
 */
import { Hono } from 'hono';
import type { UserRow } from '../auth/sessions';
import { fileAddressesFor } from '../files/fileAddresses';
import { requireRole, studentAccess } from '../http/access';
import { messages, nothingFound, ok, refuse } from '../http/envelope';
import { statusName } from '../records/media';
import { type StudentListRow, studentJson, studentSelect, userJson } from '../records/people';
import { type AppEnv, arabicDayName, ID, idParam, type ServiceContext, schoolDays } from '../service';

/**
 * An attendance entry joined to its register: class_id, day and date come from the register, the
 * other fields from the entry itself. The times, checkout_with and note can be null and reach the
 * response as null.
 */
interface AttendanceRow {
  readonly id: number;
  readonly register_id: number;
  readonly student_id: number;
  readonly class_id: number;
  readonly status: 'present' | 'absent';
  readonly day: string;
  readonly date: string;
  readonly attendance_time: string | null;
  readonly checkout_time: string | null;
  readonly checkout_with: string | null;
  readonly note: string | null;
}

/**
 * Labels keyed by the stored status. The lookup has no fallback, so a further status would need
 * its own entry here.
 */
const attendanceWords = { present: 'حاضر', absent: 'غائب' } as const;

/** The parent's view of one child: the child's class, week, meals, teachers, ratings and attendance. */
export function studentRoutes(service: ServiceContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;
  const access = studentAccess(db);
  // The type arguments state the bound parameters and the row shape, but nothing compares them
  // with the SQL. A change to a column list has to be made in both places.
  const q = {
    childrenOf: db.prepare<[number], StudentListRow>(
      `${studentSelect} WHERE students.parent_id = ? ORDER BY students.id`,
    ),
    subjectsOfLevel: db.prepare<[number], { id: number; ar_name: string; en_name: string }>(
      'SELECT id, ar_name, en_name FROM subjects WHERE level_id = ? ORDER BY id',
    ),
    subject: db.prepare<[number], { id: number; level_id: number; ar_name: string }>(
      'SELECT id, level_id, ar_name FROM subjects WHERE id = ?',
    ),
    timetableOf: db.prepare<
      [number],
      { id: number; day_index: number; time_from: string | null; time_to: string | null }
    >('SELECT id, day_index, time_from, time_to FROM timetable WHERE subject_id = ? ORDER BY day_index'),
    teachersOfClass: db.prepare<[number], UserRow>(
      `SELECT users.* FROM users JOIN teacher_classes ON teacher_classes.teacher_id = users.id
       WHERE teacher_classes.class_id = ? ORDER BY users.id`,
    ),
    teacherVideosOfClass: db.prepare<
      [number],
      { id: number; teacher_id: number; ar_title: string; en_title: string; youtube_url: string; status: string }
    >(
      `SELECT teacher_videos.* FROM teacher_videos
       JOIN teacher_classes ON teacher_classes.teacher_id = teacher_videos.teacher_id
       WHERE teacher_classes.class_id = ? ORDER BY teacher_videos.id`,
    ),
    mealsOfLevel: db.prepare<
      [number],
      { id: number; day_index: number; breakfast: string | null; snack: string | null; lunch: string | null }
    >(
      `SELECT food_schedule.id, food_schedule.day_index,
              breakfast.ar_name AS breakfast, snack.ar_name AS snack, lunch.ar_name AS lunch
       FROM food_schedule
       LEFT JOIN menus AS breakfast ON breakfast.id = food_schedule.breakfast_menu_id
       LEFT JOIN menus AS snack ON snack.id = food_schedule.snack_menu_id
       LEFT JOIN menus AS lunch ON lunch.id = food_schedule.lunch_menu_id
       WHERE food_schedule.level_id = ? ORDER BY food_schedule.day_index`,
    ),
    reviewsOf: db.prepare<[number], { id: number; student_id: number; teacher_id: number; date: string }>(
      'SELECT id, student_id, teacher_id, date FROM reviews WHERE student_id = ? ORDER BY date DESC, id DESC',
    ),
    review: db.prepare<[number], { id: number; student_id: number }>('SELECT id, student_id FROM reviews WHERE id = ?'),
    marksOf: db.prepare<[number], { id: number; mark: number; reason_id: number; ar_title: string; en_title: string }>(
      `SELECT review_marks.id, review_marks.mark, review_marks.reason_id, review_reasons.ar_title, review_reasons.en_title
       FROM review_marks JOIN review_reasons ON review_reasons.id = review_marks.reason_id
       WHERE review_marks.review_id = ? ORDER BY review_marks.id`,
    ),
    attendanceOf: db.prepare<[number], AttendanceRow>(
      `SELECT attendance.*, registers.class_id, registers.day, registers.date
       FROM attendance JOIN registers ON registers.id = attendance.register_id
       WHERE attendance.student_id = ? ORDER BY registers.date DESC, attendance.id DESC`,
    ),
  };

  // The signed-in user's own id selects the rows, so there is no student id to check. A parent
  // with no children gets an empty list.
  routes.get('/get-students', requireRole('parents'), (c) => {
    const address = fileAddressesFor(c, service);
    const students = q.childrenOf.all(c.get('user').id).map((row) => studentJson(row, address));
    return ok(c, { students });
  });

  routes.get(`/student-subjects/:id${ID}`, (c) => {
    // The result has one of two shapes, a refusal or a student. The "in" test on the next line
    // narrows the type, so found.student can be read only after that early return.
    const found = access(c, idParam(c));
    if ('refusal' in found) return found.refusal;
    // Subjects belong to the level, so two students of one level get the same list.
    return ok(c, { 'student subjects': q.subjectsOfLevel.all(found.student.level_id) });
  });

  routes.get(`/school-schedule/:subject${ID}/:id${ID}`, (c) => {
    const found = access(c, idParam(c));
    if ('refusal' in found) return found.refusal;
    const subject = q.subject.get(idParam(c, 'subject'));
    // A subject of another level gets the same 404 as one that does not exist. For a student of
    // level 2, a subject with level_id 3 is refused before its timetable is read.
    if (!subject || subject.level_id !== found.student.level_id) return refuse(c, 404, messages.notFound);
    // day_index is a position in schoolDays. A position outside that list gives an empty day
    // instead of an exception.
    const schoolSchedule = q.timetableOf.all(subject.id).map((entry) => ({
      id: entry.id,
      day: schoolDays[entry.day_index]?.key ?? '',
      time_from: entry.time_from,
      time_to: entry.time_to,
      subject_id: String(subject.id),
      subject_data: subject.ar_name,
    }));
    return ok(c, { schoolSchedule });
  });

  routes.get(`/get-teacher/:id${ID}`, (c) => {
    const found = access(c, idParam(c));
    if ('refusal' in found) return found.refusal;
    const address = fileAddressesFor(c, service);
    // A class with two teachers gives two entries under the singular key, ordered by user id. The
    // query reads whole user rows, so userJson decides which columns go out.
    return ok(c, { teacher: q.teachersOfClass.all(found.student.class_id).map((row) => userJson(row, address)) });
  });

  routes.get(`/get-teacher-videos/:id${ID}`, (c) => {
    const found = access(c, idParam(c));
    if ('refusal' in found) return found.refusal;
    // Videos belong to teachers, so this is the combined list of the videos of the class's
    // teachers. The video key is a fixed null, and the address travels in youtube_url.
    const videos = q.teacherVideosOfClass.all(found.student.class_id).map((video) => ({
      id: video.id,
      user_id: String(video.teacher_id),
      en_title: video.en_title,
      ar_title: video.ar_title,
      youtube_url: video.youtube_url,
      video: null,
      status: video.status,
      status_name: statusName(video.status),
    }));
    // An empty result keeps the same key with an empty array and adds a message, whereas the
    // teacher list above answers a plain ok when it is empty.
    if (videos.length === 0) return nothingFound(c, { 'teacher videos': [] }, 'لا توجد اثراءات لمعلمات هذا الطالب');
    return ok(c, { 'teacher videos': videos });
  });

  routes.get(`/food-schedule/:id${ID}/:level${ID}`, (c) => {
    const found = access(c, idParam(c));
    if ('refusal' in found) return found.refusal;
    const levelId = idParam(c, 'level');
    // The level in the path is a cross-check, not a choice: for a student of level 2, a path that
    // ends in 3 gets a 404.
    if (levelId !== found.student.level_id) return refuse(c, 404, 'المستوى المطلوب ليس مستوى هذا الطالب');
    // The menu_id_ keys carry Arabic menu names, not ids. The left joins keep a day even when one
    // of its meals has no menu, and that meal is then null.
    const meals = q.mealsOfLevel.all(levelId).map((day) => ({
      id: day.id,
      day: schoolDays[day.day_index]?.key ?? '',
      menu_id: null,
      leve_id: String(levelId),
      menu_id_breakfast: day.breakfast,
      menu_id_snack: day.snack,
      menu_id_lunch: day.lunch,
    }));
    return ok(c, { 'Food Schedule': meals });
  });

  routes.get(`/get-student-reviews/:id${ID}`, (c) => {
    const found = access(c, idParam(c));
    if ('refusal' in found) return found.refusal;
    // Newest date first, and the higher id first within one date. The marks are not included;
    // get-single-review fetches them by the id given here.
    const review = q.reviewsOf.all(found.student.id).map((row) => ({
      id: row.id,
      student_id: String(row.student_id),
      user_id: String(row.teacher_id),
      date: row.date,
    }));
    return ok(c, { review });
  });

  routes.get(`/get-single-review/:id${ID}`, (c) => {
    // Here the path id names a review, not a student. The review has to be read first, because its
    // student_id is what the access check needs, and the marks are read only after that check.
    const review = q.review.get(idParam(c));
    if (!review) return refuse(c, 404, messages.notFound);
    const found = access(c, review.student_id);
    if ('refusal' in found) return found.refusal;
    // The titles come from an inner join on the reasons, so a mark without a matching reason row
    // would drop out of the list.
    const marks = q.marksOf.all(review.id).map((mark) => ({
      id: mark.id,
      review: mark.mark,
      reason_id: String(mark.reason_id),
      reason_ar_title: mark.ar_title,
      reason_en_title: mark.en_title,
    }));
    return ok(c, { review: marks });
  });

  routes.get(`/student-attendance/:id${ID}`, (c) => {
    const found = access(c, idParam(c));
    if ('refusal' in found) return found.refusal;
    const rows = q.attendanceOf.all(found.student.id);
    const attendanceCount = rows.filter((row) => row.status === 'present').length;
    // There are two statuses, so whatever is not present counts as absent: 10 rows with 8 present
    // give 2.
    const absentCount = rows.length - attendanceCount;
    // The two totals are repeated on each entry. With no rows the list is empty and no totals are
    // sent.
    const entries = rows.map((row) => ({
      ...attendanceKeys(row),
      attendance: attendanceWords[row.status],
      attendance_data: attendanceDay(row),
      attendance_count: attendanceCount,
      absent_count: absentCount,
    }));
    return ok(c, { 'attendance student': entries });
  });

  routes.get(`/student-departures_times/:id${ID}`, (c) => {
    const found = access(c, idParam(c));
    if ('refusal' in found) return found.refusal;
    // Same rows and order as the attendance view, without the absences. A present row may still
    // have null times, for example when no checkout was stored.
    const entries = q.attendanceOf
      .all(found.student.id)
      .filter((row) => row.status === 'present')
      .map((row) => ({
        ...attendanceKeys(row),
        attendance_time: row.attendance_time,
        checkout_time: row.checkout_time,
        checkout_time_with: row.checkout_with,
        note: row.note,
        attendance_data: attendanceDay(row),
      }));
    return ok(c, { 'departures times': entries });
  });

  return routes;
}

/**
 * Builds the ids shared by both attendance views. id is the student's own entry, while
 * attendance_id is the register, which is the same for all students entered on it. semester_id
 * carries the class id, in line with get-semesters in the teacher routes, which lists classes.
 */
function attendanceKeys(row: AttendanceRow) {
  return {
    id: row.id,
    attendance_id: String(row.register_id),
    student_id: String(row.student_id),
    semester_id: String(row.class_id),
  };
}

/** The register's calendar day, with the day's Arabic name, the label the app shows. */
function attendanceDay(row: AttendanceRow) {
  // The name comes from the stored day key and is not worked out from the date. add-attendances
  // checks that the two agree before it saves them.
  return { id: row.register_id, day: arabicDayName(row.day), date: row.date };
}
