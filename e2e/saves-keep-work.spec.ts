import { expectScreenFocused, expectTitle, openSideMenu } from './support/homes';
import {
  type Attendance,
  authorizationOf,
  type Child,
  type Listed,
  type Meals,
  parentLoginOf,
  type Review,
  readAs,
  registerRow,
  type Tile,
  todayText,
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

const replacesRegisterText = 'الحفظ يستبدل سجل حضور اليوم لهذا الفصل';
const replacesMealsText = 'الحفظ يستبدل وجبات هذا اليوم لهذا المستوى';

test("a register saved, reopened on its marks, one late child marked and saved again: the first child's parent still sees present", async ({
  app,
  page,
  request,
}) => {
  const teacher = await authorizationOf(request, 'teacher');
  const classes = await readAs<Listed<'teacher semesters', Tile>>(request, teacher, '/api/v1/get-semesters');
  const stars = classes.data['teacher semesters'].find((item) => item.name === 'فصل النجوم')!;
  const register = await readAs<Listed<'students', Child>>(
    request,
    teacher,
    `/api/v1/get-semester-students/${stars.id}`,
  );
  const [early, late] = register.data.students;
  const namesOf = (child: Child) => `${child.first_name} ${child.last_name}`;

  await app.startSignedInAs('teacher');
  await app.button('أضافة الحضور والانصراف').click();
  await app.button('حضور والغياب').click();
  await expectTitle(page, 'قائمة الفصول');
  await app.button('فصل النجوم').click();
  await expectTitle(page, 'فصل النجوم - الحضور والغياب');
  await expect(topPage(page).getByText(replacesRegisterText)).toBeVisible();
  await registerRow(page, namesOf(early!)).click();
  await app.button('حفظ').click();
  await app.expectSnackbar('تم اضافة الحضور و الغياب بنجاح', 'success');
  await app.expectPath('/class_presence_absence_screen');

  // The late child arrives: the register opens on this morning's marks, saying when they were saved.
  await app.button('فصل النجوم').click();
  await expectTitle(page, 'فصل النجوم - الحضور والغياب');
  await expect(topPage(page).getByText(/^حُفظ اليوم الساعة \d\d:\d\d$/)).toBeVisible();
  await expect(registerRow(page, namesOf(early!))).toHaveAttribute('aria-pressed', 'true');
  await expect(registerRow(page, namesOf(late!))).toHaveAttribute('aria-pressed', 'false');
  await registerRow(page, namesOf(late!)).click();
  await app.button('حفظ').click();
  await app.expectSnackbar('تم اضافة الحضور و الغياب بنجاح', 'success');
  await app.expectPath('/class_presence_absence_screen');

  for (const child of [early!, late!]) {
    const parent = await authorizationOf(request, parentLoginOf(child.first_name));
    const days = await readAs<Listed<'attendance student', Attendance>>(
      request,
      parent,
      `/api/v1/student-attendance/${child.id}`,
    );
    expect(
      days.data['attendance student'].find((day) => day.attendance_data.date === todayText())?.attendance,
      child.first_name,
    ).toBe('حاضر');
  }
});

test('a meal day reopened shows what was saved, and changing the lunch keeps the breakfast and the snack', async ({
  app,
  page,
  request,
}) => {
  const teacher = await authorizationOf(request, 'teacher');
  const menus = (await readAs<Listed<'menus', Menu>>(request, teacher, '/api/v1/get-menu')).data.menus;
  const [breakfast, lunch, snack, otherLunch] = menus.slice(1, 5).map((menu) => menu.ar_name);
  const parent = await authorizationOf(request, 'parent');
  const children = await readAs<Listed<'students', Child>>(request, parent, '/api/v1/get-students');
  const lian = children.data.students.find((child) => child.first_name === 'ليان')!;

  await app.startSignedInAs('teacher');
  await app.button('أضافة الوجبات الغذائية').click();
  await expectTitle(page, 'أضافة الجول الغذائي');
  await app.button('المستوى الأول').click();
  await app.expectPath('/add_food_screen');
  await app.button('اضافة وجبة الثلاثاء').click();
  await app.expectPath('/add_food_day_screen');
  await expect(topPage(page).getByText(replacesMealsText)).toBeVisible();
  await app.field('الفطور').selectOption({ label: breakfast! });
  await app.field('الغدا').selectOption({ label: lunch! });
  await app.field('السناك').selectOption({ label: snack! });
  await app.button('حفظ').click();
  await app.expectSnackbar('تم اضافة وجبة بنجاح', 'success');
  await app.expectPath('/add_food_screen');

  await app.button('اضافة وجبة الثلاثاء').click();
  await app.expectPath('/add_food_day_screen');
  await expect(app.field('الفطور').locator('option:checked')).toHaveText(breakfast!);
  await expect(app.field('الغدا').locator('option:checked')).toHaveText(lunch!);
  await expect(app.field('السناك').locator('option:checked')).toHaveText(snack!);
  await app.field('الغدا').selectOption({ label: otherLunch! });
  await app.button('حفظ').click();
  await app.expectSnackbar('تم اضافة وجبة بنجاح', 'success');
  await app.expectPath('/add_food_screen');

  const meals = await readAs<Listed<'Food Schedule', Meals>>(
    request,
    parent,
    `/api/v1/food-schedule/${lian.id}/${lian.level_id}`,
  );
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
  const parent = await authorizationOf(request, 'parent');
  const children = await readAs<Listed<'students', Child>>(request, parent, '/api/v1/get-students');
  const lian = children.data.students.find((child) => child.first_name === 'ليان')!;

  await app.startSignedInAs('teacher');
  await app.button('أضافة تقييم الطلاب').click();
  await app.button('فصل الزهور').click();
  await expectTitle(page, 'فصل الزهور');
  await app.button('ليان').click();
  await expectScreenFocused(page, 'ليان');
  const bars = topPage(page).getByRole('slider');
  await expect(bars).toHaveCount(5);
  // One star more on the first reason, the lowest on the third, as a keyboard user rates.
  await bars.nth(0).press('ArrowUp');
  await expect(bars.nth(0)).not.toHaveAttribute('aria-valuenow', '3');
  await bars.nth(2).press('Home');
  await expect(bars.nth(2)).toHaveAttribute('aria-valuenow', '1');
  const shown = await bars.evaluateAll((sliders) => sliders.map((slider) => Number(slider.ariaValueNow)));
  expect(shown.every(Number.isInteger), `bars show whole stars: ${shown}`).toBe(true);
  expect(shown).toEqual([4, 3, 1, 3, 3]);
  await app.button('حفظ التقييم').click();
  await app.expectSnackbar('تم اضافة تقيم بنجاح', 'success');
  await app.expectPath('/list_student_class_screen');

  const reviews = await readAs<Listed<'review', Review>>(request, parent, `/api/v1/get-student-reviews/${lian.id}`);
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
  await expect(app.field('الاسم بالعربي')).toHaveValue('');
  await app.field('رابط الفيديو يوتيوب').press('Enter');
  await app.expectSnackbar('Enter required field', 'error');

  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'عرض الفيديوهات', exact: true }).click();
  await app.expectPath('/doctor_menu_screen1');
  const videos = await readAs<Listed<'doctor video', DoctorVideo>>(request, doctor, '/api/v1/get-doctor-videos');
  expect(videos.data['doctor video'].filter((video) => video.ar_title === title)).toHaveLength(1);
});
