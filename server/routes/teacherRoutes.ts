/*
 * Gives teachers their levels, classes, students, menus and review reasons, and saves meals,
 * attendance, student reviews and parents' reviews of teachers. A POST handler first checks that
 * the caller is linked to the level, class, student or teacher in the path, then reads and
 * validates the form, then writes. Lists arrive as numbered form fields and are paired by
 * position, so ids and values must line up. Writes that touch several rows share one transaction.
 * Saving meals or a register again overwrites the earlier entry, while reviews are plain inserts.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { fileAddressesFor } from '../files/fileAddresses';
import { requireRole, studentAccess } from '../http/access';
import { messages, nothingFound, ok, refuse } from '../http/envelope';
import {
  decimal,
  indexedFields,
  isBlank,
  isCalendarDate,
  isNearToday,
  readForm,
  textLimits,
  tooLongMessage,
  weekdayOf,
  withinLength,
} from '../http/forms';
import { PUBLISHED, statusName } from '../records/media';
import { type StudentListRow, studentJson, studentSelect } from '../records/people';
import { type AppEnv, ID, idParam, isoDate, type ServiceContext, schoolDays } from '../service';

/**
 * Holds both languages side by side; the menu handler picks one pair for name and description. The
 * names are required, but either description can be null.
 */
interface MenuRow {
  readonly id: number;
  readonly ar_name: string;
  readonly en_name: string;
  readonly ar_description: string | null;
  readonly en_description: string | null;
  readonly image: string;
  readonly status: string;
}

/**
 * Both confirmations and refusals sent to the client. Some repeat limits that the handlers test,
 * such as 0 to 5 for a student's marks and 1 to 5 for a teacher's rating, so a changed limit has
 * to be changed here too.
 */
const texts = {
  mealsSaved: 'تم حفظ وجبات اليوم بنجاح',
  dayInvalid: 'يرجى اختيار يوم دراسي من السبت إلى الخميس',
  menuInvalid: 'يرجى اختيار وجبة من قائمة الوجبات لكل من الفطور والغداء والسناك',
  registerSaved: 'تم حفظ الحضور والغياب بنجاح',
  dateInvalid: 'التاريخ غير صحيح',
  dateNotToday: 'يجب أن يكون التاريخ تاريخ اليوم',
  weekdayInvalid: 'اسم اليوم غير صحيح',
  noSchoolOnFriday: 'لا يوجد دوام يوم الجمعة',
  registerInvalid: 'قائمة الحضور غير صحيحة: يجب أن يكون كل طالب من طلاب الفصل مرة واحدة وحالته حاضر أو غائب',
  reviewSaved: 'تم حفظ التقييم بنجاح',
  reviewInvalid: 'التقييم غير صحيح: يجب اختيار كل بند مرة واحدة بدرجة من 0 إلى 5',
  teacherReviewSaved: 'تم إرسال تقييم المعلمة بنجاح',
  teacherReviewInvalid: 'يرجى اختيار تقييم من 1 إلى 5 وكتابة ملاحظة',
  notYourClass: 'هذا الفصل ليس من فصولك',
  notYourLevel: 'ليس لديك فصول في هذا المستوى',
  noStudents: 'لا يوجد طلاب في هذا الفصل',
  notYourChildsTeacher: 'هذه المعلمة لا تدرّس أياً من أبنائك',
} as const;

/** English names come with accept-language "en"; Arabic otherwise. */
function english(c: Context): boolean {
  // Only the start of the header counts, not the quality values: "en-US,ar" matches and
  // "ar,en;q=0.9" does not. A missing header becomes an empty string and means Arabic.
  return /^en\b/i.test(c.req.header('accept-language') ?? '');
}

/** Why a register's date and day are refused: a real day near today, a school day, named as it is. */
function registerDateRefusal(date: string, day: string, today: string): string | undefined {
  // The first failing test decides the message. The calendar check leads because the later tests
  // compute with the date and need a real one.
  if (!isCalendarDate(date)) return texts.dateInvalid;
  if (!isNearToday(date, today)) return texts.dateNotToday;
  if (day !== weekdayOf(date)) return texts.weekdayInvalid;
  // At this point day equals the date's true weekday, so this catches real Fridays. A Friday date
  // sent as "monday" has already been answered with weekdayInvalid.
  if (day === 'friday') return texts.noSchoolOnFriday;
  return undefined;
}

/** The teacher's lists and entries, and the parent's review of a teacher. */
export function teacherRoutes(service: ServiceContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;
  const access = studentAccess(db);
  // One guard shared by the teacher routes below; add-teacher-review asks for the parents role
  // instead.
  const teacher = requireRole('teacher');
  // DISTINCT in levelsOf matters for a teacher with two classes in one level, who would otherwise
  // see that level twice. The three upserts need unique keys on (level_id, day_index), (class_id,
  // date) and (register_id, student_id), because ON CONFLICT has to match such a key.
  const q = {
    levelsOf: db.prepare<[number], { id: number; name: string; img: string }>(
      `SELECT DISTINCT levels.id, levels.name, levels.img FROM levels
       JOIN classes ON classes.level_id = levels.id
       JOIN teacher_classes ON teacher_classes.class_id = classes.id
       WHERE teacher_classes.teacher_id = ? ORDER BY levels.id`,
    ),
    classesOf: db.prepare<[number], { id: number; name: string; img: string }>(
      `SELECT classes.id, classes.name, classes.img FROM classes
       JOIN teacher_classes ON teacher_classes.class_id = classes.id
       WHERE teacher_classes.teacher_id = ? ORDER BY classes.id`,
    ),
    menus: db.prepare<[string], MenuRow>('SELECT * FROM menus WHERE status = ? ORDER BY id'),
    menu: db.prepare<[number, string], { id: number }>('SELECT id FROM menus WHERE id = ? AND status = ?'),
    reasons: db.prepare<[], { id: number; ar_title: string; en_title: string }>(
      'SELECT id, ar_title, en_title FROM review_reasons ORDER BY id',
    ),
    reason: db.prepare<[number], { id: number }>('SELECT id FROM review_reasons WHERE id = ?'),
    classExists: db.prepare<[number], { id: number }>('SELECT id FROM classes WHERE id = ?'),
    levelExists: db.prepare<[number], { id: number }>('SELECT id FROM levels WHERE id = ?'),
    teaches: db.prepare<[number, number], unknown>(
      'SELECT 1 FROM teacher_classes WHERE teacher_id = ? AND class_id = ?',
    ),
    teachesLevel: db.prepare<[number, number], unknown>(
      `SELECT 1 FROM teacher_classes JOIN classes ON classes.id = teacher_classes.class_id
       WHERE teacher_classes.teacher_id = ? AND classes.level_id = ?`,
    ),
    studentsOfClass: db.prepare<[number], StudentListRow>(
      `${studentSelect} WHERE students.class_id = ? ORDER BY students.first_name, students.id`,
    ),
    saveMeals: db.prepare(
      `INSERT INTO food_schedule (level_id, day_index, breakfast_menu_id, snack_menu_id, lunch_menu_id)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (level_id, day_index) DO UPDATE SET breakfast_menu_id = excluded.breakfast_menu_id,
         snack_menu_id = excluded.snack_menu_id, lunch_menu_id = excluded.lunch_menu_id`,
    ),
    saveRegister: db.prepare<[number, string, string, number], { id: number }>(
      `INSERT INTO registers (class_id, date, day, teacher_id) VALUES (?, ?, ?, ?)
       ON CONFLICT (class_id, date) DO UPDATE SET day = excluded.day, teacher_id = excluded.teacher_id
       RETURNING id`,
    ),
    saveMark: db.prepare(
      `INSERT INTO attendance (register_id, student_id, status) VALUES (?, ?, ?)
       ON CONFLICT (register_id, student_id) DO UPDATE SET status = excluded.status`,
    ),
    addReview: db.prepare('INSERT INTO reviews (student_id, teacher_id, date) VALUES (?, ?, ?)'),
    addReviewMark: db.prepare('INSERT INTO review_marks (review_id, reason_id, mark) VALUES (?, ?, ?)'),
    teacherOfParentsChild: db.prepare<[number, number], unknown>(
      `SELECT 1 FROM teacher_classes JOIN students ON students.class_id = teacher_classes.class_id
       WHERE teacher_classes.teacher_id = ? AND students.parent_id = ?`,
    ),
    isTeacher: db.prepare<[number], unknown>("SELECT 1 FROM users WHERE id = ? AND type = 'teacher'"),
    addTeacherReview: db.prepare(
      'INSERT INTO teacher_reviews (teacher_id, parent_id, review, note, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
  };

  /** A class of the signed-in teacher: 404 when there is no such class, 403 when it is someone else's. */
  function ownClass(c: Context<AppEnv>, classId: number): Response | undefined {
    // Existence is tested first. In the other order a class that does not exist would be answered
    // with 403, since nobody teaches it.
    if (!q.classExists.get(classId)) return refuse(c, 404, messages.notFound);
    if (!q.teaches.get(c.get('user').id, classId)) return refuse(c, 403, texts.notYourClass);
    // Undefined means the handler may go on; a caller must return anything else it receives.
    return undefined;
  }

  routes.get('/get-levels', teacher, (c) => {
    const address = fileAddressesFor(c, service);
    const levels = q.levelsOf.all(c.get('user').id).map((level) => ({ ...level, img: address(level.img) }));
    return ok(c, { 'teacher semesters': levels });
  });

  routes.get('/get-semesters', teacher, (c) => {
    const address = fileAddressesFor(c, service);
    // Classes go out under "teacher semesters", the same key that get-levels uses for levels, so a
    // client can tell the two lists apart only by the route it called.
    const classes = q.classesOf.all(c.get('user').id).map((item) => ({ ...item, img: address(item.img) }));
    return ok(c, { 'teacher semesters': classes });
  });

  routes.get('/get-menu', (c) => {
    const address = fileAddressesFor(c, service);
    const inEnglish = english(c);
    // Only menus with the PUBLISHED status are read. Both languages are sent, and name and
    // description repeat the one that fits the caller's header. There is no fallback between
    // languages, so a null en_description gives an English caller a null description.
    const menus = q.menus.all(PUBLISHED).map((menu) => ({
      id: menu.id,
      en_name: menu.en_name,
      ar_name: menu.ar_name,
      ar_description: menu.ar_description,
      en_description: menu.en_description,
      image: address(menu.image),
      status: menu.status,
      name: inEnglish ? menu.en_name : menu.ar_name,
      description: inEnglish ? menu.en_description : menu.ar_description,
      status_name: statusName(menu.status),
    }));
    return ok(c, { menus });
  });

  routes.get(`/get-student-for-review/:id${ID}`, teacher, (c) => {
    const found = access(c, idParam(c));
    if ('refusal' in found) return found.refusal;
    const inEnglish = english(c);
    // The student matters only for the access check above; the reasons are the same list for each
    // student.
    const reasons = q.reasons.all().map((reason) => ({
      id: reason.id,
      title: inEnglish ? reason.en_title : reason.ar_title,
    }));
    return ok(c, { 'review reasons': reasons });
  });

  routes.get(`/get-semester-students/:id${ID}`, teacher, (c) => {
    const refusal = ownClass(c, idParam(c));
    if (refusal) return refusal;
    const address = fileAddressesFor(c, service);
    const students = q.studentsOfClass.all(idParam(c)).map((row) => studentJson(row, address));
    // An empty class is answered through nothingFound, with the empty array under its usual key
    // and a message.
    if (students.length === 0) return nothingFound(c, { students }, texts.noStudents);
    return ok(c, { students });
  });

  routes.post(`/add-food-schedule/:id${ID}`, teacher, async (c) => {
    const levelId = idParam(c);
    if (!q.levelExists.get(levelId)) return refuse(c, 404, messages.notFound);
    if (!q.teachesLevel.get(c.get('user').id, levelId)) return refuse(c, 403, texts.notYourLevel);
    const form = await readForm(c);
    // The position in schoolDays is what gets stored, and the parent's food schedule turns it back
    // into a key: the third entry is saved as 2. A missing or unknown day gives -1.
    const dayIndex = schoolDays.findIndex((day) => day.key === form.get('day'));
    if (dayIndex < 0) return refuse(c, 422, texts.dayInvalid);
    // The order breakfast, snack, lunch must match the placeholders of saveMeals, because the
    // array is spread into them. Swapping two keys here would silently swap two meals.
    const menuIds = ['menu_id_breakfast', 'menu_id_snack', 'menu_id_lunch'].map((key) => decimal(form.get(key)));
    // All three meals are required. One value that is not a number, or one menu that is not
    // published, refuses the whole form before anything is written.
    if (menuIds.some((id) => id === undefined || !q.menu.get(id, PUBLISHED))) return refuse(c, 422, texts.menuInvalid);
    // There is one row per level and day, so teachers of the same level share it and the last save
    // wins.
    q.saveMeals.run(levelId, dayIndex, ...menuIds);
    return ok(c, null, texts.mealsSaved);
  });

  routes.post(`/add-attendances/:id${ID}`, teacher, async (c) => {
    const classId = idParam(c);
    const refusal = ownClass(c, classId);
    if (refusal) return refusal;
    const form = await readForm(c);
    const date = form.get('date') ?? '';
    const day = form.get('day') ?? '';
    // The server's clock supplies today, so the date is not measured against the client's own idea
    // of it.
    const dateRefusal = registerDateRefusal(date, day, isoDate(service.clock()));
    if (dateRefusal) return refuse(c, 422, dateRefusal);
    // Ids and statuses use different name patterns for the same index: student_id[3] belongs with
    // attendance_status3.
    const studentIds = indexedFields(form, (i) => `student_id[${i}]`).map(decimal);
    const statuses = indexedFields(form, (i) => `attendance_status${i}`);
    const classIds = new Set(q.studentsOfClass.all(classId).map((student) => student.id));
    // The lists must be non-empty and equally long, hold no student twice, and name only students
    // of this class with a known status. Ids 4, 7, 7 make a set of 2 against a length of 3 and are
    // refused.
    const valid =
      studentIds.length > 0 &&
      studentIds.length === statuses.length &&
      new Set(studentIds).size === studentIds.length &&
      studentIds.every((id) => id !== undefined && classIds.has(id)) &&
      statuses.every((status) => status === 'present' || status === 'absent');
    if (!valid) return refuse(c, 422, texts.registerInvalid);
    // The register and its marks are saved together, so a mark that fails also undoes the
    // register. transaction only wraps the function; the empty parentheses at the end run it.
    db.transaction(() => {
      // RETURNING gives the id for a new register and for an updated one alike. A second save for
      // the same class and date therefore reuses the register and overwrites the statuses sent
      // with it.
      const register = q.saveRegister.get(classId, date, day, c.get('user').id) as { id: number };
      // The position pairs each student with a status, which relies on the equal lengths checked
      // above.
      studentIds.forEach((studentId, index) => {
        q.saveMark.run(register.id, studentId, statuses[index]);
      });
    })();
    return ok(c, null, texts.registerSaved);
  });

  routes.post(`/add-student-review/:id${ID}`, teacher, async (c) => {
    const found = access(c, idParam(c));
    if ('refusal' in found) return found.refusal;
    const form = await readForm(c);
    const date = form.get('date') ?? '';
    // A review carries no day name, so unlike a register only the date itself is tested.
    if (!isCalendarDate(date)) return refuse(c, 422, texts.dateInvalid);
    if (!isNearToday(date, isoDate(service.clock()))) return refuse(c, 422, texts.dateNotToday);
    // The same pairing as in attendance: reasons_id[2] belongs with review2.
    const reasonIds = indexedFields(form, (i) => `reasons_id[${i}]`).map(decimal);
    const marks = indexedFields(form, (i) => `review${i}`).map(decimal);
    // A mark of 0 is valid, so the test compares with undefined; a plain truth test would reject
    // it. A mark of 6 refuses the whole review, as does a reason that is repeated or not in the
    // table.
    const valid =
      reasonIds.length > 0 &&
      reasonIds.length === marks.length &&
      new Set(reasonIds).size === reasonIds.length &&
      reasonIds.every((id) => id !== undefined && q.reason.get(id)) &&
      marks.every((mark) => mark !== undefined && mark <= 5);
    if (!valid) return refuse(c, 422, texts.reviewInvalid);
    db.transaction(() => {
      // The review goes in first because each mark row needs its id. If a mark then fails, the
      // transaction removes the review as well, so no review is left with part of its marks.
      const { lastInsertRowid } = q.addReview.run(found.student.id, c.get('user').id, date);
      reasonIds.forEach((reasonId, index) => {
        q.addReviewMark.run(lastInsertRowid, reasonId, marks[index]);
      });
    })();
    return ok(c, null, texts.reviewSaved);
  });

  routes.post(`/add-teacher-review/:id${ID}`, requireRole('parents'), async (c) => {
    const teacherId = idParam(c);
    // The path id names a user here, and a user of another type gets the same 404 as an unknown
    // id.
    if (!q.isTeacher.get(teacherId)) return refuse(c, 404, messages.notFound);
    // One child in any class of this teacher is enough to pass.
    if (!q.teacherOfParentsChild.get(teacherId, c.get('user').id)) return refuse(c, 403, texts.notYourChildsTeacher);
    const form = await readForm(c);
    const review = decimal(form.get('review'));
    const note = form.get('note') ?? '';
    // Ratings start at 1, so 0 is refused here although it is a valid mark in a student review. A
    // missing rating stops at the undefined test, before the comparisons.
    if (review === undefined || review < 1 || review > 5 || isBlank(note)) {
      return refuse(c, 422, texts.teacherReviewInvalid);
    }
    // Length is tested apart from the other checks so that the answer can name the limit.
    if (!withinLength(textLimits.note, note)) return refuse(c, 422, tooLongMessage(textLimits.note));
    q.addTeacherReview.run(teacherId, c.get('user').id, review, note, service.clock());
    return ok(c, null, texts.teacherReviewSaved);
  });

  return routes;
}
