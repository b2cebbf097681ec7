/*
 * Drives the teacher's and the doctor's entry forms through the page, then reads the result back
 * from the service instead of relying on the screen. Children and menus are looked up in the
 * service first, so the steps use entries that exist. The register and the meal day are saved,
 * reopened and saved again, with the reopened form checked before the second save. Meals and
 * ratings are read back with the parent's login, the videos with the doctor's.
 */
import { expectTitle, openSideMenu } from './support/homes';
import {
  attendanceToday,
  authorizationOf,
  childNamed,
  type Listed,
  type Meals,
  namesOf,
  openMealDay,
  openRating,
  openRegister,
  parentLoginOf,
  type Review,
  readAs,
  registerChildrenOf,
  registerRow,
  saveMeals,
  saveRating,
  saveRegister,
  topPage,
} from './support/teacherEntries';
import { expect, test } from './support/test';

/**
 * A teacher's or the doctor's second save keeps what the first one saved: the register and the
 * meal day open on what was saved, a rating is sent as it is shown, and a video is added once.
 */

type Menu = { readonly id: number; readonly ar_name: string };
type Mark = { readonly review: number };
type DoctorVideo = { readonly ar_title: string | null };

/**
 * The notice says that saving replaces the class's whole register for today. A form that reopened
 * blank would therefore wipe the earlier marks on its next save, which is why the reopened marks
 * are checked.
 */
const replacesRegisterText = 'الحفظ يستبدل سجل حضور اليوم لهذا الفصل';
const replacesMealsText = 'الحفظ يستبدل وجبات هذا اليوم لهذا المستوى';

test("a register saved, reopened on its marks, one late child marked and saved again: the first child's parent still sees present", async ({
  app,
  page,
  request,
}) => {
  const [early, late] = await registerChildrenOf(request, 'فصل النجوم');

  await app.startSignedInAs('teacher');
  await openRegister(app, page, 'فصل النجوم');
  await expect(topPage(page).getByText(replacesRegisterText)).toBeVisible();
  await registerRow(page, namesOf(early!)).click();
  await saveRegister(app);

  // The late child arrives: the register opens on this morning's marks, saying when they were saved.
  await app.button('فصل النجوم').click();
  await expectTitle(page, 'فصل النجوم - الحضور والغياب');
  await expect(topPage(page).getByText(/^حُفظ اليوم الساعة \d\d:\d\d$/)).toBeVisible();
  await expect(registerRow(page, namesOf(early!))).toHaveAttribute('aria-pressed', 'true');
  // The late child must still be unmarked here, so that the press below is what marks the child
  // present.
  await expect(registerRow(page, namesOf(late!))).toHaveAttribute('aria-pressed', 'false');
  await registerRow(page, namesOf(late!)).click();
  await saveRegister(app);

  // The early child's row was not touched before the second save, so its mark survives only if the
  // reopened form sent it again.
  for (const child of [early!, late!]) {
    expect(await attendanceToday(request, child), child.first_name).toBe('حاضر');
  }
});

test('a meal day reopened shows what was saved, and changing the lunch keeps the breakfast and the snack', async ({
  app,
  page,
  request,
}) => {
  const teacher = await authorizationOf(request, 'teacher');
  const menus = (await readAs<Listed<'menus', Menu>>(request, teacher, '/api/v1/get-menu')).data.menus;
  // Indexes 1 to 4 give four separate menu entries: with m0 to m5 in the list, breakfast is m1,
  // lunch m2, snack m3 and the later lunch m4. The service has to offer at least five.
  const [breakfast, lunch, snack, otherLunch] = menus.slice(1, 5).map((menu) => menu.ar_name);
  const lian = await childNamed(request, 'ليان');

  await app.startSignedInAs('teacher');
  await openMealDay(app, page, 'الثلاثاء');
  await expect(topPage(page).getByText(replacesMealsText)).toBeVisible();
  await saveMeals(app, { breakfast: breakfast!, lunch: lunch!, snack: snack! });

  await app.button('اضافة وجبة الثلاثاء').click();
  await app.expectPath('/add_food_day_screen');
  await expect(app.field('الفطور').locator('option:checked')).toHaveText(breakfast!);
  await expect(app.field('الغدا').locator('option:checked')).toHaveText(lunch!);
  await expect(app.field('السناك').locator('option:checked')).toHaveText(snack!);
  // Lunch is the one field changed, so the breakfast and the snack of the second save have to come
  // from what the form loaded.
  await app.field('الغدا').selectOption({ label: otherLunch! });
  await app.button('حفظ').click();
  await app.expectSnackbar('تم اضافة وجبة بنجاح', 'success');
  await app.expectPath('/add_food_screen');

  const parent = await authorizationOf(request, parentLoginOf('ليان'));
  const meals = await readAs<Listed<'Food Schedule', Meals>>(
    request,
    parent,
    `/api/v1/food-schedule/${lian.id}/${lian.level_id}`,
  );
  // Other fields of the day are ignored by the match. If the schedule has no Tuesday, `find` gives
  // undefined and the check fails.
  expect(meals.data['Food Schedule'].find((day) => day.day === 'tuesday')).toMatchObject({
    menu_id_breakfast: breakfast,
    menu_id_lunch: otherLunch,
    menu_id_snack: snack,
  });
});

test('a rating is sent as its bars show it, and the parent reads the same whole marks', async ({
  app,
  page,
  request,
}) => {
  const lian = await childNamed(request, 'ليان');

  await app.startSignedInAs('teacher');
  const bars = await openRating(app, page, 'فصل الزهور', 'ليان');
  // One star more on the first reason, the lowest on the third, as a keyboard user rates.
  await bars.nth(0).press('ArrowUp');
  await expect(bars.nth(0)).not.toHaveAttribute('aria-valuenow', '3');
  await bars.nth(2).press('Home');
  await expect(bars.nth(2)).toHaveAttribute('aria-valuenow', '1');
  // `evaluateAll` reads once and does not retry, so the two waits above are needed: without them
  // the old values could be read before the page has redrawn its bars.
  const shown = await bars.evaluateAll((sliders) => sliders.map((slider) => Number(slider.ariaValueNow)));
  expect(shown.every(Number.isInteger), `bars show whole stars: ${shown}`).toBe(true);
  // Every bar starts at 3. ArrowUp takes the first to 4, Home takes the third to its minimum of 1,
  // and the untouched ones stay at 3.
  expect(shown).toEqual([4, 3, 1, 3, 3]);
  await saveRating(app);

  const parent = await authorizationOf(request, parentLoginOf('ليان'));
  const reviews = await readAs<Listed<'review', Review>>(request, parent, `/api/v1/get-student-reviews/${lian.id}`);
  // This relies on the service listing the newest review first.
  const newest = reviews.data.review[0]!;
  const marks = await readAs<Listed<'review', Mark>>(request, parent, `/api/v1/get-single-review/${newest.id}`);
  expect(marks.data.review.map((mark) => mark.review)).toEqual(shown);
});

test("the doctor's second Enter after a taken video adds nothing, and a refusal shows the service's reason", async ({
  app,
  page,
  request,
}) => {
  const doctor = await authorizationOf(request, 'doctor');
  // The time in the title sets this run's video apart from those of earlier runs, so the count at
  // the end concerns this one alone.
  const title = `فيديو النوم ${Date.now()}`;

  await app.startSignedInAs('doctor');
  await app.button('أضافة فيديو').click();
  await app.expectPath('/doctor_menu_screen2');
  await expectTitle(page, 'اضافة فيديو');
  const fill = async (link: string) => {
    await app.field('الاسم بالعربي').fill(title);
    await app.field('الاسم بالانجليزي').fill('Sleep');
    await app.field('الوصف بالعربي').fill('النوم المبكر');
    await app.field('الوصف بالانجليزي').fill('Sleeping early');
    await app.field('رابط الفيديو يوتيوب').fill(link);
  };

  // A link the service does not take: its own reason, and the fields stay for a correction.
  await fill('https://centre.example/video');
  await app.field('رابط الفيديو يوتيوب').press('Enter');
  await app.expectSnackbar('يرجى إدخال رابط فيديو يوتيوب صحيح', 'error');
  await expect(app.field('الاسم بالعربي')).toHaveValue(title);

  await app.field('رابط الفيديو يوتيوب').fill('https://www.youtube.com/watch?v=tiloraSleep');
  await app.field('رابط الفيديو يوتيوب').press('Enter');
  await app.expectSnackbar('تم ارسال الرسالة بنجاح', 'success');
  // The emptied form is what stops a second Enter from sending the video again. Waiting for it
  // also makes sure that the next key press meets the cleared fields.
  await expect(app.field('الاسم بالعربي')).toHaveValue('');
  await app.field('رابط الفيديو يوتيوب').press('Enter');
  await app.expectSnackbar('Enter required field', 'error');

  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'عرض الفيديوهات', exact: true }).click();
  await app.expectPath('/doctor_menu_screen1');
  const videos = await readAs<Listed<'doctor video', DoctorVideo>>(request, doctor, '/api/v1/get-doctor-videos');
  // One entry means that neither the refused link nor the second Enter added a video; two would
  // mean that one of them got through.
  expect(videos.data['doctor video'].filter((video) => video.ar_title === title)).toHaveLength(1);
});
