/*
 * Checks everyday use of the app in the browser: the messages shown when no mail app opens, the
 * way back through the screen stack, how tables are drawn on a narrow phone and at double text
 * size, and a room whose first concept is still to be written. The tests start signed in, move by
 * a button or a side-menu row, and wait with `settledOn` or `expectSettledAt` before they read
 * anything. Many of the reads take a single snapshot and do not retry, so that wait has to come
 * first. The concept test resets the demo data and runs a parent and a teacher side by side.
 */
import type { Locator, Page } from '@playwright/test';
import { doubleTextSize } from './support/accessibility';
import { expectSettledAt, shownScreen } from './support/chosenChild';
import {
  expectTitle,
  mailLinks,
  openedLinks,
  openSideMenu,
  recordOpenedLinks,
  serviceAuthorization,
  serviceRead,
  standInMailApp,
} from './support/homes';
import { pressOnTop, shown, startAsParentOf } from './support/loadStates';
import { addedText } from './support/rooms';
import { type DemoUser, demoUsers, expect, resetDemoCentre, TiloraApp, test } from './support/test';

const backButton = (page: Page) => shown(page.getByRole('button', { name: 'رجوع', exact: true }));

/** Waits until `title` is the screen on top and the stack has stopped moving. */
async function settledOn(app: TiloraApp, path: string, title: string | RegExp): Promise<void> {
  // The path is needed besides the title: `/home_screen` and `/students_user` are both matched by
  // the same greeting pattern, so the title alone could accept the wrong one.
  await expectSettledAt(app, path);
  await expectTitle(app.page, title);
}

/** Chooses the side-menu row `label` of the screen on top. */
async function fromSideMenu(page: Page, label: string): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: label, exact: true }).click();
}

/** The screens the stack holds (each in the page, the ones below hidden). */
function stackedScreens(page: Page): Locator {
  // Only direct children of the outlet are matched, hidden ones included, so the count is the
  // depth of the stack.
  return page.locator('ion-router-outlet > .ion-page');
}

test.describe('no "sent" when nothing was sent', () => {
  test('without a mail app the contact form says none opened and keeps the message', async ({ app, page }) => {
    // Recording and the absent mail app are set up before the app starts, so they are in place by
    // the time the form tries to open a link.
    await recordOpenedLinks(page);
    await standInMailApp(page, 'absent');
    await startAsParentOf(app, 'parent', 'ليان');
    await fromSideMenu(page, 'تواصل معنا');
    await settledOn(app, '/contact_screen', 'تواصل معنا');
    await app.field('الاسم').fill('أحمد');
    await app.field('رقم الهاتف').fill('0599 123 456');
    await app.field('الرسالة').fill('متى يبدأ الدوام؟');
    await app.button('ارسال').click();
    await app.expectSnackbar('لم يُفتح تطبيق البريد، فلم تُرسل رسالتك', 'error');
    // One mail link shows that the form did try to hand the message over, so the error is about
    // the missing app and not about a rejected form.
    expect(await mailLinks(page)).toHaveLength(1);
    // No empty tab, and the message is still there to send another way.
    expect(await openedLinks(page)).toEqual([]);
    expect(page.context().pages()).toHaveLength(1);
    await expect(app.field('الرسالة')).toHaveValue('متى يبدأ الدوام؟');
  });

  test('without a mail app the video request says none opened', async ({ app, page }) => {
    await standInMailApp(page, 'absent');
    await startAsParentOf(app, 'parent', 'ليان');
    await fromSideMenu(page, 'طلب تصوير فيديو');
    await expectSettledAt(app, '/request_video_screeen');
    // The screen's button has the same label as the side-menu row pressed above: the row opened
    // the screen, this one sends the request.
    await app.button('طلب تصوير فيديو').click();
    await app.expectSnackbar('لم يُفتح تطبيق البريد، فلم تُرسل رسالتك', 'error');
  });
});

test.describe('back goes the right way', () => {
  // `satisfies` checks each name against `DemoUser`, while `as const` keeps the literal names that
  // index `demoUsers`.
  for (const user of ['parent', 'teacher', 'doctor'] as const satisfies readonly DemoUser[]) {
    test(`the ${user}'s first screen after sign-in has no way back to onboarding or sign-in`, async ({ app, page }) => {
      await app.startSignedInAs(user);
      await settledOn(app, demoUsers[user].home, /^اهلا بك/);
      await expect(backButton(page)).toHaveCount(0);
      // Only the first screen is on the stack: onboarding and sign-in are gone.
      await expect(stackedScreens(page)).toHaveCount(1);
    });
  }

  test('the back arrow points to the start side, which is the right in right to left', async ({ app, page }) => {
    await startAsParentOf(app, 'parent', 'ليان');
    await settledOn(app, '/home_screen', /^اهلا بك/);
    const arrow = backButton(page).locator('.tilora-icon');
    // The computed form of a horizontal mirror: x becomes -x and y stays, so a point at (10, 4) is
    // drawn at (-10, 4).
    await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    await backButton(page).click();
    await settledOn(app, '/students_user', /^اهلا بك/);
    // The children list is the parent's first screen, so nothing lies below it to go back to.
    await expect(backButton(page)).toHaveCount(0);
  });

  test('a loop through the side menu leaves each screen on the stack once, and home is one press away', async ({
    app,
    page,
  }) => {
    await startAsParentOf(app, 'parent', 'ليان');
    await settledOn(app, '/home_screen', /^اهلا بك/);
    // Contact and timetable come twice. The second contact returns to the one already open, which
    // closes the first timetable, so the second timetable is opened anew.
    const loop: readonly [label: string, path: string, title: string][] = [
      ['تواصل معنا', '/contact_screen', 'تواصل معنا'],
      ['الجدول الدراسي', '/menu_screen0', 'الجدول الدراسي اليومي'],
      ['الغرف  التعليمية', '/menu_screen1', 'الغرف التعليمية'],
      ['تواصل معنا', '/contact_screen', 'تواصل معنا'],
      ['الجدول الوجبات الغذائية', '/menu_screen4', 'الجدول الوجبات الغذائية'],
      ['الجدول الدراسي', '/menu_screen0', 'الجدول الدراسي اليومي'],
    ];
    for (const [label, path, title] of loop) {
      await fromSideMenu(page, label);
      await settledOn(app, path, title);
    }
    // The second contact went back to the first (closing timetable and rooms): children list, home,
    // contact, meals, timetable, each once.
    await expect(stackedScreens(page)).toHaveCount(5);
    // Home is already second in the stack, so choosing it closes contact, meals and timetable:
    // five screens become two, the children list and home.
    await fromSideMenu(page, 'الرئيسية');
    await settledOn(app, '/home_screen', /^اهلا بك/);
    await expect(stackedScreens(page)).toHaveCount(2);
    await app.pressBack();
    await settledOn(app, '/students_user', /^اهلا بك/);
  });

  test("the doctor's home entry goes back to the doctor's home", async ({ app, page }) => {
    await app.startSignedInAs('doctor');
    await settledOn(app, '/doctor_user', /^اهلا بك/);
    await fromSideMenu(page, 'الملف الشخصي');
    await settledOn(app, '/profile_screen', 'الملف الشخصي');
    await fromSideMenu(page, 'الرئيسية');
    await settledOn(app, '/doctor_user', /^اهلا بك/);
    // Home returned to the screen already at the bottom of the stack; a second copy of it would
    // make the count two or more.
    await expect(stackedScreens(page)).toHaveCount(1);
  });
});

/** Words of the texts in `area` drawn on more than one line: a value broken inside a word. */
function brokenWords(area: Locator): Promise<string[]> {
  // Runs in the page: visits every text node, puts a range around each word and counts the boxes
  // it is drawn in. A word on one line has one box, and one split over two lines has two. Words
  // are taken per text node, so a word spread over two elements is measured as two.
  return area.evaluate((element) => {
    const broken: string[] = [];
    const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        // `word.index` counts from the start of this text node, which is the offset a range
        // expects: in "Sun 07:45" the second word runs from 4 to 9.
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A word that is not drawn has no box at all and is reported too.
        if (range.getClientRects().length !== 1) broken.push(word[0]);
      }
    }
    return broken;
  });
}

test.describe('tables on a 390 px phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('departures break no time, name or day, and fit the phone', async ({ app, page }) => {
    await startAsParentOf(app, 'parent', 'ليان');
    await pressOnTop(page, 'الحضور والانصراف');
    await settledOn(app, '/menu_screen5', 'الحضور والانصراف');
    await pressOnTop(page, 'الانصراف');
    await settledOn(app, '/leaving_screen', 'الانصراف');
    const table = shownScreen(page).getByRole('table');
    // The reads below do not wait for rows, and an empty table would have no broken words to find,
    // so a visible row is required first.
    await expect(table.locator('tbody tr').first()).toBeVisible();
    // At least one cell must be exactly two digits, a colon and two digits: "12:30" counts, "9:05"
    // does not.
    expect(await table.locator('tbody td').allTextContents()).toContainEqual(expect.stringMatching(/^\d\d:\d\d$/));
    expect(await brokenWords(table)).toEqual([]);
    // The table may be no wider than the room its parent gives it: 410 px of content in a parent
    // of 390 px fails. Without a parent the limit is 0, which fails as well.
    const fits = await table.evaluate((element) => element.scrollWidth <= (element.parentElement?.clientWidth ?? 0));
    expect(fits).toBe(true);
  });

  test('each rating date has its "show" button in its own row, named by its day and date', async ({ app, page }) => {
    await startAsParentOf(app, 'parent', 'ليان');
    await pressOnTop(page, 'تقييم الطالب');
    await settledOn(app, '/menu_screen7', 'التقييم');
    // Rows without a button are left out, since the checks below need one in each row.
    const rows = shownScreen(page).getByRole('table').locator('tbody tr:has(button)');
    await expect(rows.first()).toBeVisible();
    expect(await brokenWords(shownScreen(page).getByRole('table'))).toEqual([]);
    // `all()` takes the rows present at this moment without waiting; with none, the loop would
    // pass without checking anything, hence the visible row required above.
    for (const row of await rows.all()) {
      const [day, date] = [await row.locator('th').textContent(), await row.locator('td').first().textContent()];
      const button = row.getByRole('button');
      await expect(button).toHaveAccessibleName(`زر عرض ${day} ${date}`);
      const [rowBox, buttonBox] = [await row.boundingBox(), await button.boundingBox()];
      // The button must lie within the row's height: in a row from 200 to 248, a button at 206
      // that is 36 high ends at 242 and passes.
      expect(buttonBox!.y).toBeGreaterThanOrEqual(rowBox!.y);
      expect(buttonBox!.y + buttonBox!.height).toBeLessThanOrEqual(rowBox!.y + rowBox!.height);
    }
  });
});

/**
 * A day's breakfast may be null, and days are told apart only by their place in the list.
 */
interface Meals {
  readonly data: { readonly 'Food Schedule': readonly { readonly menu_id_breakfast: string | null }[] };
}

test('the meal table reads as rows of a day and its meal, today marked, also at double text size', async ({
  app,
  page,
  request,
}) => {
  const authorization = await serviceAuthorization(request, 'parent');
  const week = await serviceRead<Meals>(request, authorization, '/api/v1/food-schedule/1/1');
  // Saturday comes first and Friday is absent. The order must match the service's list, because
  // the two are joined by index below.
  const days = ['السبت', 'الأحد', 'الأثنين', 'الثلاثاء', 'الاربعاء', 'الخميس'];
  await startAsParentOf(app, 'parent', 'ليان');
  await pressOnTop(page, 'الجدول الوجبات الغذائية');
  await settledOn(app, '/menu_screen4', 'الجدول الوجبات الغذائية');
  const rows = shownScreen(page).getByRole('table').locator('tbody tr');
  // A null or missing meal becomes an empty string, which is what an empty cell reads as.
  const expected = days.map((day, index) => [day, week.data['Food Schedule'][index]?.menu_id_breakfast ?? '']);
  // Reads every cell of each row, so a row matches only if it has exactly two cells, the day and
  // then its meal.
  const read = () =>
    rows.evaluateAll((all) => all.map((row) => [...row.children].map((cell) => cell.textContent?.trim() ?? '')));
  await expect.poll(read).toEqual(expected);

  // `getDay()` counts from Sunday as 0, and the array puts those numbers in table order: Saturday
  // (6) gives row 0, Thursday (4) gives row 5, and Friday (5) gives -1. It is asked in the page so
  // that the browser's own clock and time zone decide the day.
  const todayIndex = await page.evaluate(() => [6, 0, 1, 2, 3, 4].indexOf(new Date().getDay()));
  const marked = shownScreen(page).locator('tbody tr[aria-current="date"]');
  // On a Friday no row may be marked.
  if (todayIndex === -1) await expect(marked).toHaveCount(0);
  else await expect(marked.locator('th')).toHaveText(days[todayIndex]!);

  // A day and its meal stay side by side in one row at 200% text.
  await doubleTextSize(page);
  for (const row of await rows.all()) {
    const [day, meal] = [await row.locator('th').boundingBox(), await row.locator('td').boundingBox()];
    // The middle of the day cell has to fall within the meal cell's height: a day at 100 that is
    // 40 high has its middle at 120, which fits a meal from 100 to 180 but not one that starts
    // below it at 140.
    const dayMiddle = day!.y + day!.height / 2;
    expect(dayMiddle).toBeGreaterThan(meal!.y);
    expect(dayMiddle).toBeLessThan(meal!.y + meal!.height);
  }
});

test.describe('a room without a concept yet', () => {
  const musicRoom = 'غرفة الموسيقى';

  test('the parent sees an empty state; the teacher writes the first concept, line breaks and all', async ({
    app,
    page,
    browser,
    request,
  }) => {
    // This test ends by writing a concept for the room, so a later run needs the demo data put
    // back before it can find the room empty.
    await resetDemoCentre(request);
    await startAsParentOf(app, 'parent', 'ليان');
    await pressOnTop(page, 'الغرف  التعليمية');
    await settledOn(app, '/menu_screen1', 'الغرف التعليمية');
    await pressOnTop(page, musicRoom);
    await settledOn(app, '/daily_concept_screen', 'المـكتبـة');
    await expect(shownScreen(page).getByText('لا توجد بيانات', { exact: true })).toBeVisible();
    // A room without a concept must read as empty, not as a failed load.
    await expect(shownScreen(page).getByText('تعذر تحميل البيانات')).toHaveCount(0);

    // The teacher gets a browser context of their own, so both sessions stay signed in at once and
    // the parent's page keeps its place. The test closes that context itself when the teacher is
    // done.
    const { app: teacher, context } = await TiloraApp.onNewPhone(browser);
    await teacher.startSignedInAs('teacher');
    await pressOnTop(teacher.page, 'أضافة الغرف التعليمية');
    await settledOn(teacher, '/teacher_menu_screen0', 'أضافة محتوى الغرف التعليمية');
    await pressOnTop(teacher.page, musicRoom);
    await settledOn(teacher, '/menu_add_room_screen', 'محتوى المكتبة');
    await pressOnTop(teacher.page, 'أضافة نص تعريفي');
    await settledOn(teacher, '/add_intro_text_room_screen', 'أضافة نص تعريفي');
    // With no concept written yet, both fields must open blank and not carry a placeholder text
    // that would be saved along with the new one.
    await expect(teacher.field('النص التعريفي بالعربي')).toHaveValue('');
    await expect(teacher.field('النص التعريفي بالأنجليزي')).toHaveValue('');
    await teacher.field('النص التعريفي بالعربي').fill('نغني\nونعزف');
    await teacher.field('النص التعريفي بالأنجليزي').fill('Today we sing the morning song\nand play the drum');
    await teacher.button('أضافة').click();
    await teacher.expectSnackbar(addedText, 'success');
    // Nothing is pressed here: after a successful save the app itself returns to the room's menu.
    await settledOn(teacher, '/menu_add_room_screen', 'محتوى المكتبة');
    await context.close();

    // The parent pulls the concept again: two lines, as typed.
    await app.pressBack();
    // The concept is opened again from the room list, because the parent's screen was loaded
    // before the teacher wrote anything.
    await settledOn(app, '/menu_screen1', 'الغرف التعليمية');
    await pressOnTop(page, musicRoom);
    await settledOn(app, '/daily_concept_screen', 'المـكتبـة');
    // Short enough for one line: two lines only where the teacher broke it.
    const concept = shownScreen(page).getByText('نغني', { exact: false });
    // Any white space between the words satisfies this pattern, a plain space too, so the line
    // break itself is proved by the count below.
    await expect(concept).toHaveText(/^نغني\s+ونعزف$/);
    // Counts the distinct top edges of the drawn boxes. Rounding puts boxes of one line together:
    // tops of 100.2 and 100.4 count once, while 100 and 124 make two lines.
    const lines = await concept.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
    });
    expect(lines).toBe(2);
  });
});
