/*
 * Makes the teacher's daily entries through the app and then reads the service as the child's
 * parent, so a save counts only when the other side sees it. The helpers each walk from the
 * teacher's home to one form, and the save helpers wait for the success message and the return to
 * the previous screen, which is why a parent read may follow them at once. Later journeys put
 * faults on single paths just before the press that triggers the request, check the loading or
 * failed state, and go on from the same screen once the fault is lifted.
 */
import { expectTitle, openSideMenu } from './support/homes';
import {
  attendanceToday,
  authorizationOf,
  childNamed,
  faultsOff,
  type Listed,
  type Meals,
  namesOf,
  namesOfRow,
  openMealDay,
  openRating,
  openRegister,
  parentLoginOf,
  presentMark,
  type Review,
  readAs,
  registerChildrenOf,
  registerRow,
  saveMeals,
  saveRating,
  saveRegister,
  setFaults,
  spinner,
  todayText,
  topPage,
} from './support/teacherEntries';
import { expect, test } from './support/test';

/**
 * The teacher's meal, attendance and rating entries, each checked on the parent's side through the
 * parent's own reads of the service. The fault settings are one for the whole service, so these
 * journeys run one after the other.
 */
test.describe.configure({ mode: 'serial' });

/**
 * Here `review` is the number given to one point, while the key of the same name in the reply
 * holds the list of points.
 */
type Mark = { readonly review: number; readonly reason_ar_title: string };

const failedText = 'تعذر تحميل البيانات';
const retryText = 'إعادة المحاولة';
const emptyText = 'لا توجد بيانات';

// Runs after a failed journey too, so a fault set just before the failing step does not reach the
// next test.
test.afterEach(async ({ request }) => faultsOff(request));

test("a day's meals set by the teacher show in the parent's meal table", async ({ app, page, request }) => {
  const lian = await childNamed(request, 'ليان');
  const parent = await authorizationOf(request, parentLoginOf('ليان'));
  // The schedule is addressed by child and level together, both taken from the record the parent
  // reads.
  const mealsPath = `/api/v1/food-schedule/${lian.id}/${lian.level_id}`;

  await app.startSignedInAs('teacher');
  await openMealDay(app, page, 'الأحد');
  await saveMeals(app, { breakfast: 'شوفان بالحليب والتمر', lunch: 'سمك مشوي مع بطاطس', snack: 'كعك السمسم' });

  const meals = await readAs<Listed<'Food Schedule', Meals>>(request, parent, mealsPath);
  // The teacher picks the day by its Arabic name, while the service's record calls it "sunday";
  // the `menu_id_` fields are compared with meal names, not numbers.
  expect(meals.data['Food Schedule'].find((day) => day.day === 'sunday')).toMatchObject({
    menu_id_breakfast: 'شوفان بالحليب والتمر',
    menu_id_lunch: 'سمك مشوي مع بطاطس',
    menu_id_snack: 'كعك السمسم',
  });
});

test("a register with the second child present shows in that child's attendance, the others absent", async ({
  app,
  page,
  request,
}) => {
  // Register order decides who is first and second, so the names are read from the service instead
  // of being written here.
  const [first, second] = await registerChildrenOf(request, 'فصل الزهور');

  await app.startSignedInAs('teacher');
  await openRegister(app, page, 'فصل الزهور');
  // The row is matched by names followed by either mark, so the same locator still finds it after
  // the press changes the mark.
  const secondRow = registerRow(page, namesOf(second!));
  await expect(secondRow).toHaveAttribute('aria-pressed', 'false');
  await secondRow.click();
  await expect(secondRow).toHaveAttribute('aria-pressed', 'true');
  await expect(secondRow).toContainText(presentMark);
  await saveRegister(app);

  // The parent reads other words than the register shows: "حاضر" for the row marked "حضور", "غائب"
  // for "غياب". The first child was never pressed, so this also checks that an untouched row is
  // saved as absent.
  for (const [child, word] of [
    [second!, 'حاضر'],
    [first!, 'غائب'],
  ] as const) {
    expect(await attendanceToday(request, child), child.first_name).toBe(word);
  }
});

test("a register keeps its marks when the teacher looks at another class's children and comes back", async ({
  app,
  page,
}) => {
  await app.startSignedInAs('teacher');
  await app.button('أضافة الحضور والانصراف').click();
  await app.button('حضور والغياب').click();
  await app.button('فصل الزهور').click();
  await expectTitle(page, 'فصل الزهور - الحضور والغياب');
  // Index 1 is the second row, whatever its mark. Its names are taken now because the row is
  // looked up by them, not by position, after the detour.
  const marked = topPage(page).locator('button[aria-pressed]').nth(1);
  const names = await namesOfRow(marked);
  await marked.click();

  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'قائمة الطلاب', exact: true }).click();
  await expectTitle(page, 'قائمة الفصول');
  await app.button('فصل النجوم').click();
  await expectTitle(page, 'فصل النجوم');
  // Two steps back: from the other class's children to the list of classes, then to the register.
  await page.goBack();
  await page.goBack();

  await expectTitle(page, 'فصل الزهور - الحضور والغياب');
  await expect(registerRow(page, names)).toHaveAttribute('aria-pressed', 'true');
  // Exactly one pressed row: the mark came back on its own child and on no other.
  await expect(topPage(page).locator('button[aria-pressed="true"]')).toHaveCount(1);
});

test("a child rated by the teacher shows in the parent's ratings with its date and marks", async ({
  app,
  page,
  request,
}) => {
  const lian = await childNamed(request, 'ليان');
  const parent = await authorizationOf(request, parentLoginOf('ليان'));

  await app.startSignedInAs('teacher');
  const bars = await openRating(app, page, 'فصل الزهور', 'ليان');
  // The bars start at 3, so one step up gives 4, and End jumps to the highest mark, 5.
  await bars.first().press('ArrowUp');
  await expect(bars.first()).toHaveAttribute('aria-valuenow', '4');
  await bars.last().press('End');
  await expect(bars.last()).toHaveAttribute('aria-valuenow', '5');
  await saveRating(app);

  const reviews = await readAs<Listed<'review', Review>>(request, parent, `/api/v1/get-student-reviews/${lian.id}`);
  // The list is taken as newest first; the date check below would catch an older rating standing
  // there, unless it was also made today.
  const newest = reviews.data.review[0]!;
  expect(newest.date).toBe(todayText());
  const marks = await readAs<Listed<'review', Mark>>(request, parent, `/api/v1/get-single-review/${newest.id}`);
  // Marks come in the order of the bars: the first raised to 4, the three untouched ones still 3,
  // the last at 5.
  expect(marks.data.review.map((mark) => mark.review)).toEqual([4, 3, 3, 3, 5]);
});

test('the meal entry shows its loading and failed states, and the retry recovers once the fault is off', async ({
  app,
  page,
  request,
}) => {
  await app.startSignedInAs('teacher');
  // The delay leaves time to see the spinner; the levels then arrive by themselves, with no retry
  // pressed.
  await setFaults(request, { rate: 1, kinds: ['hang'], hangMs: 2500, paths: ['/api/v1/get-levels'] });
  await app.button('أضافة الوجبات الغذائية').click();
  await expect(spinner(page)).toBeVisible();
  await expect(app.button('المستوى الأول')).toBeVisible();

  // Set once the levels are shown, so that list stays usable and only the next screen's read of
  // the menu fails.
  await setFaults(request, { rate: 1, kinds: ['error'], paths: ['/api/v1/get-menu'] });
  await app.button('المستوى الأول').click();
  await expect(topPage(page).getByText(failedText)).toBeVisible();
  await faultsOff(request);
  await app.button(retryText).click();
  await expect(app.button('اضافة وجبة الخميس')).toBeVisible();

  // Only the save is cut. The day's form still opens and fills normally, so the error can come
  // from nothing but the press on save.
  await setFaults(request, { rate: 1, kinds: ['cut'], paths: ['/api/v1/add-food-schedule/'] });
  await app.button('اضافة وجبة الخميس').click();
  await app.field('الفطور').selectOption({ index: 1 });
  await app.field('الغدا').selectOption({ label: 'كبسة دجاج' });
  await app.field('السناك').selectOption({ index: 1 });
  await app.button('حفظ').click();
  await app.expectSnackbar('تعذر الوصول إلى الخدمة، تحقق من الاتصال وحاول مرة أخرى', 'error');
  // The option's value is a number and its label the meal's name; checking both shows the choice
  // survived the failed save, with the form still open.
  await expect(app.field('الغدا')).toHaveValue(/\d+/);
  await expect(app.field('الغدا').locator('option:checked')).toHaveText('كبسة دجاج');
  await app.expectPath('/add_food_day_screen');
});

test('the attendance entry shows its failed and loading states, and the retry recovers once the fault is off', async ({
  app,
  page,
  request,
}) => {
  await app.startSignedInAs('teacher');
  await app.button('أضافة الحضور والانصراف').click();
  await setFaults(request, { rate: 1, kinds: ['not-json'], paths: ['/api/v1/get-semesters'] });
  await app.button('حضور والغياب').click();
  await expect(topPage(page).getByText(failedText)).toBeVisible();
  await faultsOff(request);
  await app.button(retryText).click();

  await setFaults(request, { rate: 1, kinds: ['error'], paths: ['/api/v1/get-semester-students/'] });
  await app.button('فصل النجوم').click();
  await expect(topPage(page).getByText(failedText)).toBeVisible();
  // The fault changes from an error to a delay on the same path before the retry, so the retry
  // itself can be seen loading before it succeeds.
  await setFaults(request, { rate: 1, kinds: ['hang'], hangMs: 2500, paths: ['/api/v1/get-semester-students/'] });
  await app.button(retryText).click();
  await expect(spinner(page)).toBeVisible();
  await expect(app.button('حفظ')).toBeVisible();
  // All six children of this class start without a mark.
  await expect(topPage(page).locator('button[aria-pressed="false"]')).toHaveCount(6);
});

test("the rating entry waits for the child's reasons, fails with a retry, and saves only once they are in", async ({
  app,
  page,
  request,
}) => {
  await app.startSignedInAs('teacher');
  await app.button('أضافة تقييم الطلاب').click();
  await app.button('فصل الفراشات').click();
  await expectTitle(page, 'فصل الفراشات');
  // The class list is already in, so only the child's own form is affected.
  await setFaults(request, { rate: 1, kinds: ['error'], paths: ['/api/v1/get-student-for-review/'] });
  await app.button('ريم').click();
  await expect(topPage(page).getByText(failedText)).toBeVisible();
  // Saving stays disabled in both waiting states, after the failure here and during the slow retry
  // below, and opens only when the five bars are there.
  await expect(app.button('حفظ التقييم')).toBeDisabled();
  await setFaults(request, { rate: 1, kinds: ['hang'], hangMs: 2500, paths: ['/api/v1/get-student-for-review/'] });
  await app.button(retryText).click();
  await expect(spinner(page)).toBeVisible();
  await expect(app.button('حفظ التقييم')).toBeDisabled();
  await expect(topPage(page).getByRole('slider')).toHaveCount(5);
  await expect(app.button('حفظ التقييم')).toBeEnabled();
});

test('a teacher without classes is told there is nothing to show, in each entry', async ({ app, page }) => {
  await app.startSignedInAs('classlessTeacher');
  // The second item is an extra tile to press inside the entry. Only attendance has one, so only
  // it needs a second step back to reach home, where the next pass finds its button.
  for (const [entry, tile] of [
    ['أضافة الوجبات الغذائية', undefined],
    ['أضافة الحضور والانصراف', 'حضور والغياب'],
    ['أضافة تقييم الطلاب', undefined],
    ['قائمة الطلاب', undefined],
  ] as const) {
    await app.button(entry).click();
    if (tile) await app.button(tile).click();
    await expect(topPage(page).getByText(emptyText)).toBeVisible();
    await page.goBack();
    if (tile) await page.goBack();
    await app.expectPath('/home_screen');
  }
});
