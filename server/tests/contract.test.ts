// @vitest-environment node
/**
 * The app's own endpoint groups against the service, in-process: every read must give records the
 * app's readers accept, every write must be read back, and the access rules must refuse.
 */

import sharp from 'sharp';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthApiController } from '../../src/api/api_controller/AuthApiController';
import { DoctorApiController } from '../../src/api/api_controller/DoctorApiController';
import { EducationApiController } from '../../src/api/api_controller/EducationApiController';
import { TeacherApiController } from '../../src/api/api_controller/TeacherApiController';
import { UnitsApiController } from '../../src/api/api_controller/UnitsApiController';
import { resetFetch, setFetch } from '../../src/api/http';
import type { FormFields, Read } from '../../src/api/request';
import { useSnackBarQueue } from '../../src/helper/Helper';
import { SharedPerfController } from '../../src/prefs/SharedPerfController';
import { APIService } from '../../src/services/APIService';
import type { TiloraApp } from '../app';
import { isoDate } from '../service';
import { DEMO_PASSWORD, demoIds, testApp } from './helpers';

vi.mock('../../src/utilitis/settings', () => ({
  settings: {
    serviceHost: 'http://centre.test',
    youtubeApiHost: 'http://youtube.test',
    youtubeApiKey: 'tilora-demo-youtube-key',
    youtubeChannelId: 'UCtiloraDemoChannel0001',
    centreEmail: 'contact@tilora.example',
  },
}));

/**
 * These controllers are shared by the whole file. The signed-in user is held in
 * SharedPerfController.instance, which beforeEach does not reset, so a test that needs an account
 * signs in itself.
 */
const auth = new AuthApiController();
const education = new EducationApiController();
const teacher = new TeacherApiController();
const doctor = new DoctorApiController();
const units = new UnitsApiController();
/**
 * Controllers take the screen as an argument so that a write can close it. The spy lets the tests
 * tell writes that go back, such as addFoodSchedule, from those that stay, such as
 * addTeacherReview or a refused link.
 */
const screen = { goBack: vi.fn() };

let app: TiloraApp;

// Gives each test a new service with unchanged demo data, so that writes of one test cannot shift
// the counts of the next. The fetch handed to setFetch passes the address and options to
// app.request, which needs no open port.
beforeEach(() => {
  app = testApp();
  setFetch(async (url, init) => app.request(url, init));
  // The spy outlives a test, so its calls must be forgotten here, or toHaveBeenCalledTimes(1)
  // would also count calls from earlier tests.
  screen.goBack.mockClear();
  // Returned, not called: Vitest runs a function returned by beforeEach as the cleanup after the
  // test.
  return resetFetch;
});

/**
 * Signs in through the app's own controller, which leaves the token in the shared preferences for
 * later calls. Signing in again within a test switches the user, so the order of sign-ins decides
 * whose rights a read or write has.
 */
async function signInAs(login: string): Promise<void> {
  expect(await auth.login(screen, login, DEMO_PASSWORD)).toBe(true);
  expect(SharedPerfController.instance.token).toMatch(/^Bearer /);
  // Drops messages left from earlier steps, so that lastSnackBar and the check for an empty queue
  // see just what happens after the sign-in.
  useSnackBarQueue.setState({ queue: [] });
}

/**
 * Gives the newest message, or undefined for an empty queue, which makes a toMatchObject check on
 * it fail.
 */
function lastSnackBar() {
  return useSnackBarQueue.getState().queue.at(-1);
}

/** A read that worked and found something. */
function found<T>(read: Read<readonly T[]>): readonly T[] {
  // Both checks are needed: a read that finds nothing also has failed set to false, with an empty
  // list as its value.
  expect(read.failed).toBe(false);
  expect(read.value.length).toBeGreaterThan(0);
  return read.value;
}

/**
 * Indexed by Date.getDay(), which counts from 0 for Sunday, so the order must stay: a Tuesday
 * gives 2 and therefore 'tuesday'.
 */
const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

describe('reads give records the app accepts', () => {
  it("covers the parent's world of each of the demo parent's two children", async () => {
    await signInAs('parent');
    const children = found(await education.getStudent());
    // Comparing the full list also fixes the number and order of the children; a third child or a
    // swapped pair would fail.
    expect(children.map((child) => [child.firstName, child.gender])).toEqual([
      ['ليان', 'female'],
      ['فهد', 'male'],
    ]);

    for (const child of children) {
      const subjects = found(await education.getSchoolSubject(child.id));
      for (const subject of subjects) {
        expect(found(await education.getSchoolSchedule(subject.id, child.id))).toHaveLength(6);
      }
      // Number.isInteger is false for text, so a mobile number left as a string of digits fails
      // here.
      expect(found(await education.getTeachers(child.id)).every((one) => Number.isInteger(one.mobile))).toBe(true);
      found(await education.getTeacherVideos(child.id));
      const meals = found(await education.getFoodSchedule(child.id, Number(child.levelId)));
      expect(meals).toHaveLength(6);
      // Despite its name the field holds text, not an id: the meal plan test below finds the
      // menu's Arabic name in it.
      expect(typeof meals[0]?.menuIdBreakfast).toBe('string');
      const reviews = found(await education.getStudentReviews(child.id));
      // A single review is looked up by its own id, not by the child's.
      for (const review of reviews) found(await education.getStudentSingleReview(review.id));
      const attendance = found(await education.getStudentAttendance(child.id));
      // The count on the first row is a total over the whole list, not a value of that day: with
      // ten rows of which eight read 'حاضر', it must be 8.
      expect(attendance[0]?.attendanceCount).toBe(attendance.filter((day) => day.attendance === 'حاضر').length);
      found(await education.getStudentDeparturesTimes(child.id));
    }

    const rooms = found(await education.getRooms());
    // The same room data comes by two ways, nested in getRooms and from the endpoints for one
    // room, and both must agree.
    for (const room of rooms) {
      const id = room.id as number;
      expect((await education.getDailyRoomConcept(id)).value?.arConcept).toBe(room.roomEverydayConcept);
      // A room without a nested list gives -1, which no length can equal, so a missing list fails
      // instead of passing as an empty one.
      expect(found(await education.getRoomDailyConceptIamges(id))).toHaveLength(room.roomImages?.length ?? -1);
      expect(found(await education.getRoomDailyConceptVideos(id))).toHaveLength(room.roomVideos?.length ?? -1);
    }
    // The menu read sits in the teacher's controller but must answer a parent too, who is still
    // signed in here.
    found(await teacher.getFoodMenu());
  });

  it('covers the learning units for parents and teachers alike', async () => {
    // The second sign-in replaces the parent's token, so the same reads run once with each role
    // against the same service.
    for (const login of ['parent', 'teacher']) {
      await signInAs(login);
      const current = found(await units.getCurrentUnits());
      found(await units.getNextUnits());
      found(await units.getPreviousUnits());
      // The index is sound because found has already refused an empty list. The plan is a single
      // record, hence the value is read directly.
      const plan = await units.getScheduleUnits(current[0]?.id as number);
      expect(plan.value?.unitName).toBe(current[0]?.name);
      expect(plan.value?.scheduleUnit).toHaveLength(6);
    }
  });

  it("covers the teacher's lists", async () => {
    await signInAs('teacher');
    found(await teacher.getLevels());
    const classes = found(await teacher.getTeacherSemesters());
    expect(classes).toHaveLength(3);
    for (const item of classes) {
      const children = found(await teacher.getStudentsSemester(item.id, screen));
      // Reasons are asked for with a child's id. The five expected here are what the rating test
      // below pairs with its five marks.
      expect(found(await teacher.getReviewReasons(children[0]?.id as number))).toHaveLength(5);
    }
    // An empty class would have put an error message in the queue, so an empty queue shows that
    // these reads raised none since the sign-in.
    expect(useSnackBarQueue.getState().queue).toEqual([]);
  });

  it("covers the doctor's children, their records and the health videos", async () => {
    await signInAs('doctor');
    const children = found(await doctor.getStudentHealthcare());
    // found demands at least one record per listed child, so a child without records, like the one
    // in the last test, cannot be in this list.
    for (const child of children) found(await doctor.getStudentHealthcareRecords(child.id));
    found(await doctor.getDoctorVideos());
  });

  it("pages through the YouTube channel's twenty uploads eight at a time, then starts again", async () => {
    // The channel call already brings the first page of videos. No sign-in is needed, as the
    // in-process service answers the YouTube paths as well.
    const channel = await APIService.instance.fetchChannel();
    expect(channel.videoCount).toBe('20');
    expect(channel.videos).toHaveLength(8);
    // The position in the list is kept in APIService.instance between calls, so these calls must
    // stay in this order after fetchChannel: pages of 8, 8 and 4 make up the twenty.
    const next = await APIService.instance.fetchVideosFromPlaylist(channel.uploadsPlaylistId);
    const last = await APIService.instance.fetchVideosFromPlaylist(channel.uploadsPlaylistId);
    expect(last).toHaveLength(4);
    expect(APIService.instance.nextPageToken).toBe('');
    const ids = [...channel.videos, ...next, ...last].map((video) => video.id);
    // The set drops repeated ids: if one video came on two pages, 20 entries would leave a size of
    // 19.
    expect(new Set(ids).size).toBe(20);
    // With the last page read, one more call begins again at the first page, so a caller has to
    // stop by itself or it will add the same videos twice.
    const again = await APIService.instance.fetchVideosFromPlaylist(channel.uploadsPlaylistId);
    expect(again.map((video) => video.id)).toEqual(channel.videos.map((video) => video.id));
    const thumbnail = await app.request(channel.videos[0]?.thumbnailUrl as string);
    expect(thumbnail.headers.get('content-type')).toBe('image/png');
  });
});

describe('writes are read back', () => {
  it("shows the teacher's meal plan in the parent's meal timetable, as the menus' Arabic names", async () => {
    const { childId } = demoIds(app);
    await signInAs('teacher');
    const menus = found(await teacher.getFoodMenu());
    // Three different menus, so that meals stored under the wrong heading would show up in the
    // comparison below.
    const [breakfast, lunch, snack] = [menus[0], menus[8], menus[5]];
    const level = 2;
    // The teacher's side sends menu ids, in the order breakfast, lunch, snack, while the parent's
    // side reads back names.
    expect(
      await teacher.addFoodSchedule(screen, 'monday', level, breakfast?.id ?? 0, lunch?.id ?? 0, snack?.id ?? 0),
    ).toBe(true);
    expect(screen.goBack).toHaveBeenCalledTimes(1);

    await signInAs('parent');
    // Entries are picked by position, not by day name: Monday is the third of the six, index 2.
    const monday = found(await education.getFoodSchedule(childId('فهد'), level))[2];
    expect([monday?.menuIdBreakfast, monday?.menuIdLunch, monday?.menuIdSnack]).toEqual([
      breakfast?.arName,
      lunch?.arName,
      snack?.arName,
    ]);
  });

  it("shows a register in the child's attendance and departures", async () => {
    const { childId } = demoIds(app);
    await signInAs('teacher');
    const classId = 1;
    const children = found(await teacher.getStudentsSemester(classId, screen));
    const today = new Date();
    // The fields are pairs joined by their index, and the two names are written differently: the
    // first child is sent as student_id[0] with attendance_status0. Just one child is marked
    // present, so a status stored for the wrong child would be noticed.
    const fields: FormFields = [
      ['date', isoDate(today.getTime())],
      ['day', weekdays[today.getDay()] as string],
      ...children.flatMap(
        (child, index): FormFields => [
          [`student_id[${index}]`, String(child.id)],
          [`attendance_status${index}`, child.firstName === 'ليان' ? 'present' : 'absent'],
        ],
      ),
    ];
    // Attendance is read as the parent before the teacher writes, since the checks below compare
    // against the earlier length and count. Each change of role needs its own sign-in.
    await signInAs('parent');
    const before = found(await education.getStudentAttendance(childId('ليان')));

    await signInAs('teacher');
    expect(await teacher.addAttendance(screen, fields, classId)).toBe(true);

    await signInAs('parent');
    const after = found(await education.getStudentAttendance(childId('ليان')));
    expect(after).toHaveLength(before.length + 1);
    // The newest day comes first, so index 0 is the register just sent.
    expect(after[0]?.attendanceData.date).toBe(isoDate(today.getTime()));
    expect(after[0]?.attendance).toBe('حاضر');
    // The total rises by one because this child was sent as present: 8 before gives 9 now. The
    // code 'present' comes back as the Arabic word checked above.
    expect(after[0]?.attendanceCount).toBe((before[0]?.attendanceCount ?? 0) + 1);
    const departures = found(await education.getStudentDeparturesTimes(childId('ليان')));
    expect(departures[0]?.attendanceData.date).toBe(isoDate(today.getTime()));
    // A register carries no departure time, and the list then shows a dash instead of an empty
    // field.
    expect(departures[0]?.checkoutTime).toBe('-');
  });

  it("shows a rating in the child's ratings, with its marks", async () => {
    const { childId } = demoIds(app);
    const child = childId('فهد');
    await signInAs('teacher');
    const reasons = found(await teacher.getReviewReasons(child));
    // All five marks differ, so a mark saved under another reason is caught: the first reason gets
    // 5 and the last gets 1.
    const marks = [5, 4, 3, 2, 1];
    const fields: FormFields = [
      ['date', isoDate(Date.now())],
      ...reasons.flatMap(
        (reason, index): FormFields => [
          [`reasons_id[${index}]`, String(reason.id)],
          [`review${index}`, String(marks[index])],
        ],
      ),
    ];
    expect(await teacher.addReview(screen, child, fields)).toBe(true);

    await signInAs('parent');
    // addReview tells just whether it was accepted, not the new id, so the parent's list is
    // searched for today's date to find it.
    const rating = found(await education.getStudentReviews(child)).find(
      (review) => review.date === isoDate(Date.now()),
    );
    expect(rating).toBeDefined();
    const given = found(await education.getStudentSingleReview(rating?.id as number));
    // The marks must come back in the order in which the reasons were listed, as the two arrays
    // are compared position by position.
    expect(given.map((mark) => [mark.reasonArTitle, mark.review])).toEqual(
      reasons.map((reason, index) => [reason.title, marks[index]]),
    );
  });

  it("shows a room's new text, video and picture in the room's lists", async () => {
    await signInAs('teacher');
    const roomId = 2;
    expect(await teacher.addTetxRoomData(screen, 'نتعلم اليوم الألوان الدافئة', 'Today: warm colours', roomId)).toBe(
      true,
    );
    const link = 'https://www.youtube.com/watch?v=tiloraRm099';
    expect(await teacher.addVideoRoomData(screen, roomId, link)).toBe(true);
    // A demo picture served by the app itself provides real PNG bytes, which the check with sharp
    // further down needs.
    const png = await (await app.request('/uploads/demo/room-1-1.png')).arrayBuffer();
    expect(await teacher.uploadRoomImages(roomId, new Blob([png]), '/storage/emulated/0/DCIM/photo.png')).toBe(true);

    await signInAs('parent');
    const concept = (await education.getDailyRoomConcept(roomId)).value;
    expect([concept?.arConcept, concept?.enConcept]).toEqual(['نتعلم اليوم الألوان الدافئة', 'Today: warm colours']);
    // New entries are added at the end of a room's lists, so at(-1) finds the one just written.
    expect(found(await education.getRoomDailyConceptVideos(roomId)).at(-1)?.youtubeUrl).toBe(link);
    const picture = found(await education.getRoomDailyConceptIamges(roomId)).at(-1)?.image as string;
    // The pattern allows hexadecimal digits and dashes before .png, so the name photo.png from the
    // phone's path must not survive in the address.
    expect(picture).toMatch(/^http:\/\/centre\.test\/uploads\/rooms\/[0-9a-f-]+\.png$/);
    const served = await app.request(picture);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Decoding the bytes shows that the stored file really is a PNG of 400 by 300, which the
    // content type alone would not.
    const stored = await sharp(new Uint8Array(await served.arrayBuffer())).metadata();
    expect([stored.format, stored.width, stored.height]).toEqual(['png', 400, 300]);
    const room = found(await education.getRooms()).find((one) => one.id === roomId);
    expect(room?.roomEverydayConcept).toBe('نتعلم اليوم الألوان الدافئة');
    expect(room?.roomVideos?.at(-1)?.youtubeUrl).toBe(link);
    expect(room?.roomImages?.at(-1)?.image).toBe(picture);
  });

  it("shows the doctor's video in the doctor's list", async () => {
    await signInAs('doctor');
    const link = 'https://youtu.be/tiloraDv099';
    // The order of arguments is Arabic details, Arabic title, English details, English title,
    // link. Details come before titles, so swapped values would show in the comparison below. The
    // result is an object, not a boolean.
    expect(await doctor.addDoctorVideo('التفاصيل', 'النوم المبكر', 'Details', 'Sleeping early', link)).toEqual({
      accepted: true,
    });
    const video = found(await doctor.getDoctorVideos()).at(-1);
    expect([video?.arTitle, video?.enTitle, video?.arDetails, video?.enDetails, video?.youtubeUrl]).toEqual([
      'النوم المبكر',
      'Sleeping early',
      'التفاصيل',
      'Details',
      link,
    ]);
  });

  it("stores a parent's review of their child's teacher", async () => {
    const { userId } = demoIds(app);
    await signInAs('parent');
    // The arguments are the note, the mark, then the user id of the teacher being reviewed.
    expect(await teacher.addTeacherReview(screen, 'معلمة رائعة', 5, userId('teacher3'))).toBe(true);
    expect(screen.goBack).not.toHaveBeenCalled();
    // Read straight from the table. Expecting exactly one row also shows that the demo data starts
    // without teacher reviews.
    expect(app.database.prepare('SELECT review, note FROM teacher_reviews').all()).toEqual([
      { review: 5, note: 'معلمة رائعة' },
    ]);
  });

  it('answers a refused write with a message the app shows in red', async () => {
    await signInAs('teacher');
    expect(await teacher.addVideoRoomData(screen, 1, 'not a link')).toBe(false);
    expect(lastSnackBar()).toMatchObject({ message: expect.any(String), error: true });
    expect(screen.goBack).not.toHaveBeenCalled();
  });
});

describe('access rules refuse what they must', () => {
  it("gives a parent asking for another family's child 403, on every child read", async () => {
    const { childId } = demoIds(app);
    // This child belongs to another family: the first test shows that the demo parent has just two
    // children, with other names.
    const other = childId('جود');
    await signInAs('parent');
    const reads: Read<unknown>[] = [
      await education.getSchoolSubject(other),
      await education.getSchoolSchedule(1, other),
      await education.getTeachers(other),
      await education.getTeacherVideos(other),
      await education.getFoodSchedule(other, 1),
      await education.getStudentReviews(other),
      await education.getStudentAttendance(other),
      await education.getStudentDeparturesTimes(other),
    ];
    expect(reads.every((read) => read.failed)).toBe(true);
    // A review is requested by its own id, so the service has to work out whose child it concerns.
    // The id comes from the database because the parent's list of reviews is refused; pluck makes
    // get return the bare id instead of a row.
    const otherReview = app.database
      .prepare('SELECT id FROM reviews WHERE student_id = ?')
      .pluck()
      .get(other) as number;
    expect((await education.getStudentSingleReview(otherReview)).failed).toBe(true);
    // A failed read does not tell why it failed. Sending the same token without a controller shows
    // the status itself, 403.
    const direct = await app.request(`/api/v1/student-subjects/${other}`, {
      headers: { authorization: SharedPerfController.instance.token },
    });
    expect(direct.status).toBe(403);
    expect((await direct.json()).message).toEqual(expect.any(String));
  });

  it('keeps teacher and doctor endpoints from the wrong users', async () => {
    await signInAs('parent');
    expect((await teacher.getTeacherSemesters()).failed).toBe(true);
    expect(await teacher.addFoodSchedule(screen, 'monday', 1, 1, 8, 5)).toBe(false);
    expect(lastSnackBar()).toMatchObject({ error: true });
    expect((await doctor.getStudentHealthcare()).failed).toBe(true);
    await signInAs('teacher');
    expect((await doctor.getDoctorVideos()).failed).toBe(true);
    // The same link is accepted from the doctor in the test above, so here it is the teacher's
    // role that leads to the refusal.
    expect(await doctor.addDoctorVideo('a', 'b', 'c', 'd', 'https://youtu.be/tiloraDv099')).toMatchObject({
      accepted: false,
    });
    expect((await education.getStudent()).failed).toBe(true);
  });

  it('refuses every read after sign-out', async () => {
    await signInAs('parent');
    // Clearing the preferences removes the token, so the reads that follow go out as from someone
    // who is not signed in.
    await SharedPerfController.instance.clear();
    expect((await education.getRooms()).failed).toBe(true);
    expect((await units.getCurrentUnits()).failed).toBe(true);
  });

  it('answers a class without children and a child without records as found empty', async () => {
    const { childId, userId } = demoIds(app);
    const db = app.database;
    // lastInsertRowid may be a bigint, so it is turned into a number for the calls below.
    const classId = Number(
      db.prepare("INSERT INTO classes (level_id, name, img) VALUES (1, 'فصل جديد', '/x.png')").run().lastInsertRowid,
    );
    // Links the new class to the signed-in teacher, so that the read concerns one of the teacher's
    // own classes and comes back empty, not refused.
    db.prepare('INSERT INTO teacher_classes (teacher_id, class_id) VALUES (?, ?)').run(userId('teacher'), classId);
    await signInAs('teacher');
    expect(await teacher.getStudentsSemester(classId, screen)).toEqual({ value: [], failed: false });
    // An empty class is reported to the user as an error although the read has not failed, so
    // callers cannot take a red message as proof of a failed read.
    expect(lastSnackBar()).toMatchObject({ message: expect.any(String), error: true });

    await signInAs('doctor');
    expect(await doctor.getStudentHealthcareRecords(childId('فهد'))).toEqual({ value: [], failed: false });
  });
});
