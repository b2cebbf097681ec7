/*
 * Lets a doctor see the children who have health records, read one child's records, and list or
 * add health videos. The statements are prepared once, when the routes are built, and run for each
 * request; their rows are then reshaped for the reply, with ids of other records sent as strings
 * and stored file paths turned into addresses. A new video passes the checks for blank texts,
 * lengths and link, in that order, before anything is written.
 */
import { Hono } from 'hono';
import { fileAddressesFor } from '../files/fileAddresses';
import { requireRole } from '../http/access';
import { messages, nothingFound, ok, refuse } from '../http/envelope';
import { isBlank, readForm, textLimits, tooLongMessage, withinLength } from '../http/forms';
import { HEALTH_VIDEO_TYPE, isYoutubeVideoLink, PUBLISHED, statusName } from '../records/media';
import { fullName, type StudentListRow, studentJson, studentSelect } from '../records/people';
import { type AppEnv, ID, idParam, type ServiceContext } from '../service';

/**
 * A health record with the child's and the doctor's names joined in. The names need aliases
 * because both tables call their columns `first_name` and `last_name`.
 */
interface RecordRow {
  readonly id: number;
  readonly student_id: number;
  readonly doctor_id: number;
  readonly details: string | null;
  readonly date: string | null;
  readonly file: string | null;
  readonly student_first: string;
  readonly student_last: string;
  readonly doctor_first: string;
  readonly doctor_last: string | null;
}

/**
 * Describes what `SELECT *` is expected to return; the compiler does not compare it with the
 * table, so a changed column must be changed here by hand.
 */
interface DoctorVideoRow {
  readonly id: number;
  readonly doctor_id: number;
  readonly ar_title: string;
  readonly en_title: string;
  readonly ar_details: string;
  readonly en_details: string;
  readonly youtube_url: string;
  readonly type: string;
  readonly status: string;
}

const texts = {
  noRecords: 'لا توجد ملفات طبية لهذا الطالب',
  videoFieldsMissing: 'يرجى إدخال العنوان والوصف بالعربي وبالإنجليزي',
  linkInvalid: 'يرجى إدخال رابط فيديو يوتيوب صحيح',
  videoAdded: 'تمت إضافة الفيديو بنجاح',
};

/**
 * The add handler unpacks the values by position, so this order and the order of its variables
 * must change together.
 */
const videoFields = ['en_title', 'ar_title', 'ar_details', 'en_details'] as const;

/** The doctor's children with health records, their records, and the health videos. */
export function doctorRoutes(service: ServiceContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;
  // `EXISTS` lists a child once however many records it has, where a join would repeat it. Records
  // come latest date first, and the higher id first within a date; the inner joins leave out a
  // record whose child or doctor row is gone.
  const q = {
    studentsWithRecords: db.prepare<[], StudentListRow>(
      `${studentSelect} WHERE EXISTS (SELECT 1 FROM health_records WHERE health_records.student_id = students.id)
       ORDER BY students.id`,
    ),
    studentExists: db.prepare<[number], unknown>('SELECT 1 FROM students WHERE id = ?'),
    recordsOf: db.prepare<[number], RecordRow>(
      `SELECT health_records.*, students.first_name AS student_first, students.last_name AS student_last,
              users.first_name AS doctor_first, users.last_name AS doctor_last
       FROM health_records
       JOIN students ON students.id = health_records.student_id
       JOIN users ON users.id = health_records.doctor_id
       WHERE health_records.student_id = ? ORDER BY health_records.date DESC, health_records.id DESC`,
    ),
    videos: db.prepare<[string], DoctorVideoRow>('SELECT * FROM doctor_videos WHERE status = ? ORDER BY id'),
    addVideo: db.prepare(
      `INSERT INTO doctor_videos (doctor_id, ar_title, en_title, ar_details, en_details, youtube_url, type, status)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
  };

  // Named on each route rather than applied to all, so a new route has to name it too.
  const doctor = requireRole('doctor');

  routes.get('/get-student-for-healthcare', doctor, (c) => {
    const address = fileAddressesFor(c, service);
    return ok(c, { students: q.studentsWithRecords.all().map((row) => studentJson(row, address)) });
  });

  routes.get(`/get-student-healthcare-records/:id${ID}`, doctor, (c) => {
    const studentId = idParam(c);
    // Tells an unknown child, answered 404, from a known child without records, handled after the
    // query.
    if (!q.studentExists.get(studentId)) return refuse(c, 404, messages.notFound);
    const address = fileAddressesFor(c, service);
    // A record without a file keeps its null instead of getting an address, and `fullName` drops a
    // doctor's missing last name without leaving a space behind.
    const records = q.recordsOf.all(studentId).map((row) => ({
      id: row.id,
      details: row.details,
      date: row.date,
      user_id: String(row.doctor_id),
      student_id: String(row.student_id),
      file: row.file && address(row.file),
      student_name: fullName({ first_name: row.student_first, last_name: row.student_last }),
      doctor_name: fullName({ first_name: row.doctor_first, last_name: row.doctor_last }),
    }));
    if (records.length === 0) return nothingFound(c, { students: records }, texts.noRecords);
    return ok(c, { students: records });
  });

  routes.get('/get-doctor-videos', doctor, (c) => {
    // The query filters by status alone, so each doctor sees the published videos of all doctors.
    const videos = q.videos.all(PUBLISHED).map((video) => ({
      id: video.id,
      user_id: String(video.doctor_id),
      en_title: video.en_title,
      ar_title: video.ar_title,
      youtube_url: video.youtube_url,
      video: null,
      ar_details: video.ar_details,
      en_details: video.en_details,
      type: video.type,
      status: video.status,
      status_name: statusName(video.status),
    }));
    return ok(c, { 'doctor video': videos });
  });

  routes.post('/add-doctor-video', doctor, async (c) => {
    const form = await readForm(c);
    // A field that was not sent becomes an empty text. The map yields four strings each time, so
    // the defaults on the left never apply.
    const [enTitle = '', arTitle = '', arDetails = '', enDetails = ''] = videoFields.map((key) => form.get(key) ?? '');
    if ([enTitle, arTitle, arDetails, enDetails].some(isBlank)) {
      return refuse(c, 422, texts.videoFieldsMissing);
    }
    if (!withinLength(textLimits.title, enTitle, arTitle)) return refuse(c, 422, tooLongMessage(textLimits.title));
    if (!withinLength(textLimits.concept, arDetails, enDetails)) {
      return refuse(c, 422, tooLongMessage(textLimits.concept));
    }
    // Trimmed because the pattern is anchored at both ends: a copied trailing space would fail it,
    // as does anything after the 11-character id, such as `?t=5`.
    const link = (form.get('youtube_url') ?? '').trim();
    if (!isYoutubeVideoLink(link)) return refuse(c, 422, texts.linkInvalid);
    const doctorId = c.get('user').id;
    // Bound by position, with Arabic before English. All of these texts are strings, so a swapped
    // pair would compile and be stored in the wrong columns. The video is published at once.
    q.addVideo.run(doctorId, arTitle, enTitle, arDetails, enDetails, link, HEALTH_VIDEO_TYPE, PUBLISHED);
    return ok(c, null, texts.videoAdded);
  });

  return routes;
}
