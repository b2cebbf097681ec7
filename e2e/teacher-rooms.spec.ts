/*
 * Changes one demo room through the teacher's screens and compares what the parent reads before
 * and after. The values read first serve as the baseline for the checks and, for the texts, as
 * what is written back at the end. Added videos and pictures stay in the room, so those checks
 * look for the new item or for a growth in number, never for a fixed total. The fault journeys
 * narrow each fault to the one request under test, so the screens around it keep working.
 */
import { faultsOff, setFaults } from './support/faults';
import { expectTitle, serviceAuthorization, serviceRead } from './support/homes';
import {
  addedText,
  journeyRoom,
  onePixelPng,
  openRoomMenu,
  pickRoomPicture,
  type RoomConceptReply,
  type RoomImagesReply,
  type RoomVideosReply,
} from './support/rooms';
import { expect, test } from './support/test';

/**
 * The teacher's room content, checked on the parent's side through the service's replies (the parent's
 * room screens read the same endpoints). These journeys change the fourth demo room only, and its
 * introductory texts are put back afterwards. Some set the service's faults for the rooms' paths: the
 * journeys run one after another, and the faults are turned off after each.
 */
test.describe.configure({ mode: 'serial' });

// Also covers a journey that stops halfway, before its own call to turn the faults off.
test.afterEach(async ({ request }) => faultsOff(request));

const failedText = 'تعذر تحميل البيانات';
const retryText = 'إعادة المحاولة';
const sendingText = 'جاري إرسال الصورة';
const notAddedText = 'لم تتم إضافة الصورة';

const conceptPath = `/api/v1/get-room-daily-concept/${journeyRoom.id}`;

test("a teacher edits a room's introductory texts, and the parent's daily concept reads the new text", async ({
  app,
  page,
  request,
}) => {
  // The parent's authorization is used for every read below, so the checks do not depend on what
  // the teacher's app displays.
  const parent = await serviceAuthorization(request, 'parent');
  const before = (await serviceRead<RoomConceptReply>(request, parent, conceptPath)).data['room daily concept'];
  // The time in milliseconds makes the text differ from the one already stored, even when the
  // journey is repeated, so an unsaved edit cannot pass as saved.
  const newText = `نتعلم اليوم القفز فوق الحبل ${Date.now()}`;
  try {
    await app.startSignedInAs('teacher');
    await openRoomMenu(app);
    await app.button('أضافة نص تعريفي').click();
    await app.expectPath('/add_intro_text_room_screen');
    await expectTitle(page, 'أضافة نص تعريفي');
    await expect(app.field('النص التعريفي بالعربي')).toHaveValue(before.ar_concept);
    await expect(app.field('النص التعريفي بالأنجليزي')).toHaveValue(before.en_concept);

    // An emptied area is named under itself and nothing is sent.
    await app.field('النص التعريفي بالعربي').fill(newText);
    // The Arabic area holds valid new text and only the English one is empty, hence exactly one
    // message.
    await app.field('النص التعريفي بالأنجليزي').fill('');
    await app.button('أضافة').click();
    await expect(page.getByText('من فضلك أدخل النص', { exact: true }).filter({ visible: true })).toHaveCount(1);
    // Reading the Arabic text shows that the valid half was not sent on its own.
    const unchanged = await serviceRead<RoomConceptReply>(request, parent, conceptPath);
    expect(unchanged.data['room daily concept'].ar_concept).toBe(before.ar_concept);

    // Only the English area is filled again; the Arabic text must have stayed from the refused
    // attempt for the check on `after` to hold.
    await app.field('النص التعريفي بالأنجليزي').fill('Today we jump over the rope');
    await app.button('أضافة').click();
    await app.expectSnackbar(addedText, 'success');
    await app.expectPath('/menu_add_room_screen');
    const after = (await serviceRead<RoomConceptReply>(request, parent, conceptPath)).data['room daily concept'];
    expect(after).toMatchObject({ ar_concept: newText, en_concept: 'Today we jump over the rope' });

    // Opening the texts again offers what was just saved.
    await app.button('أضافة نص تعريفي').click();
    await expect(app.field('النص التعريفي بالعربي')).toHaveValue(newText);
  } finally {
    // Runs whether or not the journey passed. It writes through the service with a sign-in of its
    // own, so it works from whatever screen the app stopped on.
    const teacher = await serviceAuthorization(request, 'teacher');
    await request.post(`/api/v1/add-room-everyday-concept/${journeyRoom.id}`, {
      headers: { authorization: teacher, accept: 'application/json' },
      form: { ar_concept: before.ar_concept, en_concept: before.en_concept },
    });
  }
});

test("a teacher adds a video link and a picture to a room, and the parent's room lists have them", async ({
  app,
  page,
  request,
}) => {
  const parent = await serviceAuthorization(request, 'parent');
  const imagesPath = `/api/v1/get-room-images/${journeyRoom.id}`;
  const imagesBefore = (await serviceRead<RoomImagesReply>(request, parent, imagesPath)).data['room images'];
  // Builds an id of 11 characters, the length YouTube uses: "rm" plus the time in base 36, now 8
  // characters, makes 10, and one "x" fills it up. The time keeps the link from matching one added
  // by an earlier run.
  const link = `https://www.youtube.com/watch?v=${`rm${Date.now().toString(36)}`.padEnd(11, 'x').slice(0, 11)}`;

  await app.startSignedInAs('teacher');
  await openRoomMenu(app);

  await app.button('أضافة فيديوهات').click();
  await app.expectPath('/add_video_room_screen');
  await expectTitle(page, 'أضافةفيديو');
  await app.field('اضافة رابط الفيديو').fill(link);
  await app.button('أضافة').click();
  await app.expectSnackbar(addedText, 'success');
  await app.expectPath('/menu_add_room_screen');
  const videos = await serviceRead<RoomVideosReply>(request, parent, `/api/v1/get-room-videos/${journeyRoom.id}`);
  expect(videos.data['room videos'].map((video) => video.youtube_url)).toContain(link);

  // A file that is not a picture is refused before anything is sent.
  await pickRoomPicture(app, 'notes.png', Buffer.from('not a picture'));
  await app.expectSnackbar('الملف المختار ليس صورة (PNG أو JPEG أو GIF أو WebP)', 'error');

  await pickRoomPicture(app, 'garden.png', onePixelPng);
  await app.expectSnackbar(addedText, 'success');
  await app.expectPath('/menu_add_room_screen');
  const images = (await serviceRead<RoomImagesReply>(request, parent, imagesPath)).data['room images'];
  // Two files were picked but the list grows by one: the refused one left nothing behind.
  expect(images).toHaveLength(imagesBefore.length + 1);
  // The new picture is found by its address being absent from the earlier list, so its place in
  // the list does not matter.
  const added = images.find((image) => !imagesBefore.some((held) => held.image === image.image))!;
  // Fetching the address proves that the picture is really served, and as a PNG.
  expect((await request.get(added.image)).headers()['content-type']).toBe('image/png');
});

test('the rooms, their texts and a video link show loading and failure, and recover once the service answers', async ({
  app,
  page,
  request,
}) => {
  await app.startSignedInAs('teacher');

  await setFaults(request, { rate: 1, kinds: ['hang'], hangMs: 1500, paths: ['/api/v1/get-rooms'] });
  await app.button('أضافة الغرف التعليمية').click();
  await expect(page.locator('[aria-busy="true"]').filter({ visible: true })).toBeVisible();
  await expect(app.button(journeyRoom.name)).toBeVisible();
  // Leaves the screen so that opening it again sends a new read, this time under the failing
  // fault.
  await page.goBack();

  await setFaults(request, { rate: 1, kinds: ['error', 'cut', 'not-json'], paths: ['/api/v1/get-rooms'] });
  await app.button('أضافة الغرف التعليمية').click();
  await expect(page.getByText(failedText, { exact: true })).toBeVisible();
  await faultsOff(request);
  await app.button(retryText).click();
  await app.button(journeyRoom.name).click();
  await app.expectPath('/menu_add_room_screen');

  // Limited to this room's texts; the menu the teacher is on stays usable.
  await setFaults(request, {
    rate: 1,
    kinds: ['error', 'cut'],
    paths: [`/api/v1/get-room-daily-concept/${journeyRoom.id}`],
  });
  await app.button('أضافة نص تعريفي').click();
  await expect(page.getByText(failedText, { exact: true }).filter({ visible: true })).toBeVisible();
  await faultsOff(request);
  await app.button(retryText).click();
  // Any text will do: the point is that the retry filled the form, whatever the room currently
  // says.
  await expect(app.field('النص التعريفي بالعربي')).not.toHaveValue('');
  await page.goBack();

  // A link sent while the service cannot be reached: said, and the link stays for another try.
  const link = 'https://youtu.be/dQw4w9WgXcQ';
  // Only the sending of the link is cut, so the form opens as usual.
  await setFaults(request, { rate: 1, kinds: ['cut'], paths: [`/api/v1/add-room-video/${journeyRoom.id}`] });
  await app.button('أضافة فيديوهات').click();
  await app.field('اضافة رابط الفيديو').fill(link);
  await app.button('أضافة').click();
  await app.expectSnackbar('تعذر الوصول إلى الخدمة، تحقق من الاتصال وحاول مرة أخرى', 'error');
  await expect(app.field('اضافة رابط الفيديو')).toHaveValue(link);
  await faultsOff(request);
  // Pressed again without typing, so the link that goes out is the one the form kept.
  await app.button('أضافة').click();
  await app.expectSnackbar(addedText, 'success');
  await app.expectPath('/menu_add_room_screen');
});

test('a picture shows that it is being sent, and a picture lost or refused says so', async ({ app, page, request }) => {
  const parent = await serviceAuthorization(request, 'parent');
  const imagesPath = `/api/v1/get-room-images/${journeyRoom.id}`;
  // The count is enough here, since the journey only asks how many of its attempts were stored.
  const imagesBefore = (await serviceRead<RoomImagesReply>(request, parent, imagesPath)).data['room images'].length;
  const galleryPath = `/api/v1/add-room-gallery/${journeyRoom.id}`;
  await app.startSignedInAs('teacher');
  await openRoomMenu(app);

  // The held request keeps the "sending" text on screen long enough to be seen; the upload still
  // succeeds and is the one picture this journey adds.
  await setFaults(request, { rate: 1, kinds: ['hang'], hangMs: 1500, paths: [galleryPath] });
  await pickRoomPicture(app, 'garden.png', onePixelPng);
  await expect(page.getByText(sendingText, { exact: true })).toBeVisible();
  await app.expectSnackbar(addedText, 'success');
  await expect(page.getByText(sendingText, { exact: true })).toHaveCount(0);

  // Lost on the way, or answered by a page that is not the service's reply: nothing was stored, and the app says so.
  for (const kind of ['cut', 'not-json'] as const) {
    // Waits for the previous message to clear. In the second pass the expected text is the same as
    // in the first, so a message still showing would satisfy the check before the new upload had
    // failed.
    await expect(app.snackbar()).toHaveText('');
    await setFaults(request, { rate: 1, kinds: [kind], paths: [galleryPath] });
    await pickRoomPicture(app, 'garden.png', onePixelPng);
    await app.expectSnackbar(notAddedText, 'error');
    await expect(page.getByText(sendingText, { exact: true })).toHaveCount(0);
  }
  // The refusal expected next must be the service's own answer, so the file has to reach it.
  await faultsOff(request);

  // A file the app takes for a PNG by its first bytes, which the service cannot decode: its refusal is shown.
  await expect(app.snackbar()).toHaveText('');
  // The first 24 bytes are the PNG's 8-byte signature and the start of its header, up to the width
  // and height; the rest of the header and the pixel data are cut off.
  await pickRoomPicture(app, 'broken.png', onePixelPng.subarray(0, 24));
  await app.expectSnackbar('الملف المرفوع ليس صورة (PNG أو JPEG أو GIF أو WebP)', 'error');
  // Two messages are expected in turn: first the service's reason, then that the picture was not
  // added.
  await app.expectSnackbar(notAddedText, 'error');
  const images = (await serviceRead<RoomImagesReply>(request, parent, imagesPath)).data['room images'];
  // Four uploads, one stored: the delayed one counts, while the cut one, the one with an
  // unreadable reply and the broken file add nothing.
  expect(images).toHaveLength(imagesBefore + 1);
});
