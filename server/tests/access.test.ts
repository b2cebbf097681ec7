// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { TiloraApp } from '../app';
import { FileSigner, serviceKey } from '../files/fileAddresses';
import { demoIds, type Json, signIn, testApp } from './helpers';

/**
 * These are the user types the server answers at sign-in, so the parent kind is the plural
 * "parents" here while its demo login is "parent".
 */
type Role = 'parents' | 'teacher' | 'doctor';
/**
 * Taken from the helper's return type, so the path builders in the refusal table below stay in
 * step with what `demoIds` offers.
 */
type Ids = ReturnType<typeof demoIds>;
const everyone: readonly Role[] = ['parents', 'teacher', 'doctor'];
/**
 * Bridges the type of a user to a login name. The `Record` makes the compiler ask for a login
 * whenever a role is added.
 */
const loginOf: Record<Role, string> = { parents: 'parent', teacher: 'teacher', doctor: 'doctor' };

/** Every endpoint behind sign-in, with ids of the demo centre that the demo users may use, and who may call it. */
function endpoints(
  app: TiloraApp,
): readonly (readonly [method: 'GET' | 'POST', path: string, allowed: readonly Role[]])[] {
  // Ids are looked up in the given app's own database, which is why the table is built by a
  // function after the app exists and not as a constant.
  const { childId, userId } = demoIds(app);
  const child = childId('ليان');
  // `pluck` makes `get` return the bare id instead of a row object, ready to be put into the path.
  // The child must have a review, or the path would end in "undefined".
  const review = app.database.prepare('SELECT id FROM reviews WHERE student_id = ?').pluck().get(child) as number;
  // For the reads about one child; the doctor must be refused on all of these.
  const parentAndTeacher: Role[] = ['parents', 'teacher'];
  return [
    ['GET', '/api/v1/get-students', ['parents']],
    ['GET', '/api/v1/get-rooms', everyone],
    ['GET', '/api/v1/get-room-daily-concept/1', everyone],
    ['GET', '/api/v1/get-room-images/1', everyone],
    ['GET', '/api/v1/get-room-videos/1', everyone],
    ['GET', `/api/v1/student-subjects/${child}`, parentAndTeacher],
    ['GET', `/api/v1/school-schedule/1/${child}`, parentAndTeacher],
    ['GET', `/api/v1/get-teacher/${child}`, parentAndTeacher],
    ['GET', `/api/v1/get-teacher-videos/${child}`, parentAndTeacher],
    ['GET', `/api/v1/food-schedule/${child}/1`, parentAndTeacher],
    ['GET', `/api/v1/get-student-reviews/${child}`, parentAndTeacher],
    ['GET', `/api/v1/get-single-review/${review}`, parentAndTeacher],
    ['GET', `/api/v1/student-attendance/${child}`, parentAndTeacher],
    ['GET', `/api/v1/student-departures_times/${child}`, parentAndTeacher],
    ['GET', '/api/v1/get-menu', everyone],
    ['GET', '/api/v1/get-levels', ['teacher']],
    ['GET', '/api/v1/get-semesters', ['teacher']],
    ['GET', `/api/v1/get-student-for-review/${child}`, ['teacher']],
    ['GET', '/api/v1/get-semester-students/1', ['teacher']],
    ['POST', '/api/v1/add-food-schedule/1', ['teacher']],
    ['POST', '/api/v1/add-attendances/1', ['teacher']],
    ['POST', `/api/v1/add-student-review/${child}`, ['teacher']],
    ['POST', '/api/v1/add-room-everyday-concept/1', ['teacher']],
    ['POST', '/api/v1/add-room-video/1', ['teacher']],
    ['POST', '/api/v1/add-room-gallery/1', ['teacher']],
    ['POST', `/api/v1/add-teacher-review/${userId('teacher')}`, ['parents']],
    ['GET', '/api/v1/get-student-for-healthcare', ['doctor']],
    ['GET', `/api/v1/get-student-healthcare-records/${child}`, ['doctor']],
    ['GET', '/api/v1/get-doctor-videos', ['doctor']],
    ['POST', '/api/v1/add-doctor-video', ['doctor']],
    ['GET', '/api/v1/get-current-units', everyone],
    ['GET', '/api/v1/get-next-units', everyone],
    ['GET', '/api/v1/get-previous-units', everyone],
    ['GET', '/api/v1/get-unit-schedule/1', everyone],
    // Last: it ends the session it is called with.
    ['POST', '/api/v1/logout', everyone],
  ];
}

/**
 * Sends one request and returns its status with the parsed body. The body is read as JSON whatever
 * the status, so an endpoint that refuses with plain text or HTML fails the test here.
 */
async function call(app: TiloraApp, method: string, path: string, authorization?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  // The header is left out when there is no token. Setting it to undefined would send the text
  // "undefined", which is a different case from sending none.
  if (authorization !== undefined) headers.authorization = authorization;
  // A POST carries an empty form, while a GET must have no body at all, since building a GET
  // request with one throws.
  const reply = await app.request(path, { method, headers, body: method === 'POST' ? '' : undefined });
  return { status: reply.status, body: (await reply.json()) as { status?: unknown; message?: unknown } };
}

describe('access rules', () => {
  it('answers 401 with a message to every endpoint but sign-in and reset when no token comes', async () => {
    const app = testApp();
    // One app serves the whole loop, because every call is expected to be refused before it can
    // change anything.
    for (const [method, path] of endpoints(app)) {
      const { status, body } = await call(app, method, path);
      // The path stands on both sides so that a failing comparison names the endpoint. The message
      // is checked for its type, leaving its wording free.
      expect([path, status, typeof body.message, body.status]).toEqual([path, 401, 'string', false]);
    }
  });

  it('answers 403 with a message to users of the wrong kind, and lets the right kind through', async () => {
    const app = testApp();
    // Signs the three roles in side by side and collects role and token pairs into one object;
    // `Object.fromEntries` loses the key type, hence the cast.
    const tokens = Object.fromEntries(
      await Promise.all(everyone.map(async (role) => [role, await signIn(app, loginOf[role])] as const)),
    ) as Record<Role, string>;
    // Roles run inside endpoints, so the three tokens reach sign-out only after all other rows are
    // done. With sign-out earlier in the table, later rows would answer 401 for everyone.
    for (const [method, path, allowed] of endpoints(app)) {
      for (const role of everyone) {
        const { status, body } = await call(app, method, path, tokens[role]);
        // For a permitted role the test asks only that access is not the obstacle. The POST bodies
        // are empty, so such a call may still be refused for its contents, for example with 422.
        if (allowed.includes(role)) expect([401, 403], `${method} ${path} as ${role}`).not.toContain(status);
        else expect([path, role, status, typeof body.message]).toEqual([path, role, 403, 'string']);
      }
    }
  });

  it('answers the fallback picture /Unknown.png to anybody, without a token', async () => {
    const reply = await testApp().request('/Unknown.png');
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // Each login has the right role for its endpoint but no tie to the child, class or teacher in
  // the path, so the role check alone would let it through. Paths are functions because the ids
  // are known only once the row's app exists.
  it.each([
    [
      'a teacher reading a child outside her classes',
      'teacher3',
      'GET',
      (ids: Ids) => `/api/v1/get-teacher/${ids.childId('ليان')}`,
    ],
    [
      'a teacher rating a child outside her classes',
      'teacher3',
      'POST',
      (ids: Ids) => `/api/v1/add-student-review/${ids.childId('ليان')}`,
    ],
    ['a teacher taking the register of another class', 'teacher3', 'POST', () => '/api/v1/add-attendances/1'],
    ['a teacher reading another class', 'teacher3', 'GET', () => '/api/v1/get-semester-students/1'],
    ['a teacher planning meals of a level she does not teach', 'teacher3', 'POST', () => '/api/v1/add-food-schedule/1'],
    [
      'a parent reviewing a teacher of none of their children',
      'parent4',
      'POST',
      (ids: Ids) => `/api/v1/add-teacher-review/${ids.userId('teacher3')}`,
    ],
    [
      "a parent reading another family's rating",
      'parent4',
      'GET',
      (ids: Ids) => `/api/v1/get-student-reviews/${ids.childId('ليان')}`,
    ],
  ])('refuses %s with 403', async (_, login, method, path) => {
    const app = testApp();
    // The POST rows send an empty form and still expect 403, so the access check has to come
    // before any complaint about missing fields.
    const { status, body } = await call(app, method, path(demoIds(app)), await signIn(app, login));
    expect(status).toBe(403);
    expect(body.message).toEqual(expect.any(String));
  });

  // The number 9999 fits the path pattern of one to nine digits but belongs to no demo row, while
  // the last path matches no endpoint at all. Both must end in the same kind of JSON answer.
  it.each([
    '/api/v1/student-subjects/9999',
    '/api/v1/get-single-review/9999',
    '/api/v1/get-room-daily-concept/9999',
    '/api/v1/get-room-images/9999',
    '/api/v1/get-unit-schedule/9999',
    '/api/v1/no-such-endpoint',
  ])('answers 404 with a message for %s', async (path) => {
    const app = testApp();
    // A parent may call each of the real endpoints listed, so a 404 here is about the missing row
    // and not about the role.
    const { status, body } = await call(app, 'GET', path, await signIn(app, 'parent'));
    expect(status).toBe(404);
    expect(body.message).toEqual(expect.any(String));
  });

  // Both ids exist this time; it is their combination that does not. The access table uses subject
  // 1 and level 1 with the same child and must get through.
  it('answers a subject of another level, or a level that is not the child’s, with 404', async () => {
    const app = testApp();
    const { childId } = demoIds(app);
    const token = await signIn(app, 'parent');
    // Looked up by level and name, so the test does not depend on the order in which the subjects
    // were inserted.
    const secondLevelSubject = app.database
      .prepare("SELECT id FROM subjects WHERE level_id = 2 AND en_name = 'English'")
      .pluck()
      .get() as number;
    // The two paths order their ids differently: this one takes the subject first and the child
    // second, the meal plan below takes the child first and then the level.
    expect(
      (await call(app, 'GET', `/api/v1/school-schedule/${secondLevelSubject}/${childId('ليان')}`, token)).status,
    ).toBe(404);
    expect((await call(app, 'GET', `/api/v1/food-schedule/${childId('ليان')}/2`, token)).status).toBe(404);
  });
});

describe('access to stored files', () => {
  /** The demo centre with every user kind signed in, a room picture uploaded, and the paths of three kinds of file. */
  async function centreWithFiles(options: Parameters<typeof testApp>[0] = {}) {
    const app = testApp(options);
    // Sign-in comes before anything is signed or uploaded: the upload needs the teacher's token,
    // and an address is served only while its reader is signed in.
    const tokens = Object.fromEntries(
      await Promise.all(everyone.map(async (role) => [role, await signIn(app, loginOf[role])] as const)),
    ) as Record<Role, string>;
    // A real 8 by 8 picture is encoded in memory, so the upload has genuine PNG content without a
    // fixture file.
    const png = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#80ac43' } })
      .png()
      .toBuffer();
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(png)]), 'room.png');
    // No content type is given on purpose: the form data sets it together with its multipart
    // boundary, which a hand-written header would lack.
    await app.request('/api/v1/add-room-gallery/1', {
      method: 'POST',
      body: form,
      headers: { authorization: tokens.teacher },
    });
    const db = app.database;
    const { userId, childId } = demoIds(app);
    const pathOf = (sql: string, ...values: unknown[]) =>
      db
        .prepare(sql)
        .pluck()
        .get(...values) as string;
    // The highest id in `room_images` is the picture just uploaded, while the child's photo and
    // the health record come from the demo data.
    const paths = {
      room: pathOf('SELECT image FROM room_images ORDER BY id DESC LIMIT 1'),
      child: pathOf('SELECT profile_image FROM students WHERE id = ?', childId('ليان')),
      record: pathOf('SELECT file FROM health_records WHERE file IS NOT NULL'),
    };
    // Uses the key kept in the app's own database and the same clock, so addresses signed here
    // pass the app's check just like those in its replies.
    const signer = new FileSigner(serviceKey(db, 'files'), options.clock ?? Date.now);
    const signedFor = (path: string, role: Role) => signer.sign(path, userId(loginOf[role]));
    return { app, tokens, paths, signedFor };
  }

  it.each([
    ['an uploaded room picture', 'room', everyone],
    ["a child's photo", 'child', everyone],
    ["a health record's file", 'record', ['doctor']],
  ] as const)(
    '%s: 401 without a signature (the token alone is not one), else only for %j',
    async (_, kind, allowed) => {
      const { app, tokens, paths, signedFor } = await centreWithFiles();
      const path = paths[kind];
      // The length range admits two forms of name: 32 hex digits, as demo files have, and a
      // 36-character UUID with its hyphens.
      expect(path).toMatch(/^\/uploads\/[a-z]+\/[0-9a-f-]{32,36}\.png$/);
      expect((await app.request(path)).status).toBe(401);
      // The doctor may read all three kinds, so this 401 shows that even a sufficient token does
      // not replace the signature.
      expect((await app.request(path, { headers: { authorization: tokens.doctor } })).status).toBe(401);
      for (const role of everyone) {
        const reply = await app.request(signedFor(path, role));
        // Each signature is genuine, so a 403 comes from the role check made on top of it. The
        // cast widens the literal tuple so that `includes` accepts any role.
        expect([role, reply.status]).toEqual([role, (allowed as readonly Role[]).includes(role) ? 200 : 403]);
        // Without this header a browser will not let a script of another origin read the file's
        // contents.
        expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      }
    },
  );

  it("refuses another family's child's photo under the signature of one's own child's", async () => {
    const { app, paths } = await centreWithFiles();
    const reply = await app.request('/api/v1/get-students', {
      headers: { authorization: await signIn(app, 'parent4') },
    });
    // Takes the address from a real reply rather than from `signedFor`, so the test covers what a
    // parent is actually handed.
    const own = ((await reply.json()) as Json).data.students[0].profile_image as string;
    const ownPath = new URL(own).pathname;
    // Guards the test itself: if both children shared one photo, swapping the paths would change
    // nothing.
    expect(ownPath).not.toBe(paths.child);
    expect((await app.request(own)).status).toBe(200);
    // Only the path is swapped; reader, time and signature stay as they were. The 403 therefore
    // shows that the signature covers the path.
    expect((await app.request(own.replace(ownPath, paths.child))).status).toBe(403);
  });

  // Each change touches one part and leaves the others intact. The first picks "B" when the
  // signature starts with "A" and "A" otherwise, so the result differs from the original every
  // time. Dropping the signature leaves reader and time in place and gives 403, unlike a bare
  // path, which gives 401.
  it.each([
    [
      'a signature changed by one character',
      (address: string) => address.replace(/signature=(.)/, (_, first) => `signature=${first === 'A' ? 'B' : 'A'}`),
    ],
    ['another reader named', (address: string) => address.replace(/reader=\d+/, 'reader=999999')],
    ['a later time named', (address: string) => address.replace(/until=\d+/, 'until=99999999999')],
    ['no signature', (address: string) => address.replace(/&signature=.*/, '')],
  ])('refuses an address with %s', async (_, change) => {
    const { app, paths, signedFor } = await centreWithFiles();
    // Parents may see room pictures, so the altered address is the sole reason for the refusal.
    expect((await app.request(change(signedFor(paths.room, 'parents')))).status).toBe(403);
  });

  it("serves the addresses of the replies themselves: the doctor's record files never kept, pictures kept privately", async () => {
    const { app, tokens } = await centreWithFiles();
    const child = app.database.prepare('SELECT student_id FROM health_records WHERE file IS NOT NULL').pluck().get();
    const records = await app.request(`/api/v1/get-student-healthcare-records/${child}`, {
      headers: { authorization: tokens.doctor },
    });
    const recordsOf = ((await records.json()) as Json).data.students as { file: string | null }[];
    // The reply lists the records under `students`, and not every record has a file, so the first
    // one with a file is taken.
    const file = recordsOf.find((record) => record.file)?.file as string;
    const served = await app.request(file);
    // With "no-store" neither the browser nor a cache in between may keep a copy of a health file.
    expect([served.status, served.headers.get('cache-control')]).toEqual([200, 'private, no-store']);

    const images = await app.request('/api/v1/get-room-images/1', { headers: { authorization: tokens.parents } });
    const picture = ((await images.json()) as Json).data['room images'][0].image as string;
    const shown = await app.request(picture);
    expect(shown.status).toBe(200);
    // "private" allows the reader's own browser to keep the picture but no shared cache. The
    // number of seconds is left open.
    expect(shown.headers.get('cache-control')).toMatch(/^private, max-age=\d+$/);
  });

  it('stops serving an address once its time is over or its reader has signed out', async () => {
    // The app reads the time through a closure over `now`, so assigning to it moves the clock at
    // once.
    let now = Date.UTC(2025, 0, 5, 9);
    const { app, tokens, paths, signedFor } = await centreWithFiles({ clock: () => now });
    const teacherPicture = signedFor(paths.room, 'teacher');
    const doctorFile = signedFor(paths.record, 'doctor');
    expect((await app.request(teacherPicture)).status).toBe(200);
    await app.request('/api/v1/logout', { method: 'POST', headers: { authorization: tokens.teacher } });
    // The clock has not moved and the signature is unchanged, so the ended session alone explains
    // the 403.
    expect((await app.request(teacherPicture)).status).toBe(403);
    // The control case: signing the teacher out must leave the doctor's address working.
    expect((await app.request(doctorFile)).status).toBe(200);
    // An address signed at 09:00 is refused at 09:10, though the doctor is still signed in.
    now += 10 * 60_000;
    expect((await app.request(doctorFile)).status).toBe(403);
  });
});
