/*
 * Plays a parent's day against a teacher's: the teacher's entries go straight to the service,
 * while the parent moves through the app and should find them on the home's card, tiles and bell.
 * The home asks for news when it is shown, so the tests leave it and return, or switch child,
 * after each entry. Tests that expect something to be new first open the home of each child
 * concerned, which sets what that child has already seen. The last two tests hold back replies to
 * look at the home while it waits.
 */
import type { Page } from '@playwright/test';
import { expectSettledAt, shownScreen } from './support/chosenChild';
import { serviceRead } from './support/homes';
import { holdReads } from './support/loadStates';
import {
  cardPart,
  childrenOf,
  expectHomeOf,
  expectScreen,
  homeTile,
  leaveHomeAndReturn,
  switchTo,
  teacherAddsRoomPicture,
  teacherRates,
  teacherSavesRegister,
  tileOf,
  todayCard,
  todayIsFriday,
} from './support/parentDay';
import { authorizationOf } from './support/teacherEntries';
import { demoPassword, expect, type TiloraApp, test } from './support/test';

/** Signs `login` in through the app's own screens and chooses the child named `firstName`. */
async function signInAndChoose(app: TiloraApp, login: string, firstName: string): Promise<void> {
  await app.start();
  await app.passOnboarding();
  await app.submitSignIn(login, demoPassword);
  await expectSettledAt(app, '/students_user');
  await app.button(firstName).click();
  await expectHomeOf(app, firstName);
}

/** Waits until the home's checks of `childId` have been answered: the rooms and the child's ratings. */
function checksAnswered(page: Page, childId: number): Promise<unknown> {
  // `waitForResponse` sees only replies that come after the call, so callers take this promise
  // before the step that opens the home and await it afterwards. Awaited in one go after that
  // step, it could miss the replies and time out.
  return Promise.all([
    page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/get-rooms'),
    page.waitForResponse((response) => response.url().endsWith(`/api/v1/get-student-reviews/${childId}`)),
  ]);
}

test.describe("the parent's day", () => {
  test('a register the teacher saves today shows on the card once the parent is back on the home', async ({
    app,
    page,
    request,
  }) => {
    test.skip(todayIsFriday(), 'the centre keeps no register on Fridays');
    const [child] = await childrenOf(request, 'parent5');
    // The absence is saved before sign-in, so the card starts from a known state whatever an
    // earlier run left behind, and the later change to present can be told apart from it.
    await teacherSavesRegister(request, child!, 'absent');
    await signInAndChoose(app, 'parent5', child!.first_name);
    const attendance = cardPart(page, 'الحضور اليوم');
    await expect(attendance.getByText('غائب', { exact: true })).toBeVisible();

    // The second save replaces today's entry while the parent is signed in. The card must then
    // show the new state and drop the old one, not list both.
    await teacherSavesRegister(request, child!, 'present');
    await leaveHomeAndReturn(app, child!.first_name);
    await expect(attendance.getByText('حاضر', { exact: true })).toBeVisible();
    await expect(attendance.getByText('غائب', { exact: true })).toHaveCount(0);
  });

  test("a new room picture raises the rooms tile for every child; the room's gallery clears it", async ({
    app,
    page,
    request,
  }) => {
    const [first, second] = await childrenOf(request, 'parent3');
    const room = { id: 2, name: 'غرفة الفنون' };
    // Each child's home is looked at once before the picture comes.
    await signInAndChoose(app, 'parent3', first!.first_name);
    const secondLooked = checksAnswered(page, second!.id);
    await switchTo(app, second!);
    // Without this wait the picture could be added before the second child's first look is
    // complete, and the check that nothing is new could pass merely because no answer had come.
    await secondLooked;
    await expect(homeTile(page, tileOf.rooms)).not.toHaveAccessibleName(/جديد/);

    await teacherAddsRoomPicture(request, room.id);
    await leaveHomeAndReturn(app, second!.first_name);
    // One picture was added, so the count is 1, and it is the same for both children because the
    // room is not tied to one of them.
    await expect(homeTile(page, tileOf.rooms)).toHaveAccessibleName(/1 جديد/);
    await switchTo(app, first!);
    await expect(homeTile(page, tileOf.rooms)).toHaveAccessibleName(/1 جديد/);

    // The room's gallery shows the picture: back on the home, nothing is new for this child.
    await homeTile(page, tileOf.rooms).click();
    await expectScreen(app, '/menu_screen1', 'الغرف التعليمية');
    await shownScreen(page).getByRole('button', { name: room.name, exact: true }).click();
    await expectScreen(app, '/daily_concept_screen', 'المـكتبـة');
    await shownScreen(page).getByRole('button', { name: 'معرض الصـور', exact: true }).click();
    await expectScreen(app, '/gallery_screen', 'معرض الصور');
    // The total is left open as `\d+`, since it grows with each picture added to the room; the new
    // picture is expected to be the first.
    await expect(
      shownScreen(page).getByRole('button', { name: new RegExp(`^${room.name} – صورة 1 من \\d+$`) }),
    ).toBeVisible();
    await app.pressBack();
    await expectScreen(app, '/daily_concept_screen', 'المـكتبـة');
    await app.pressBack();
    await expectScreen(app, '/menu_screen1', 'الغرف التعليمية');
    // The promise is taken before the last step back, as that step triggers the checks. The tile
    // carries no mark until they answer, so looking earlier would prove nothing.
    const back = checksAnswered(page, first!.id);
    await app.pressBack();
    await expectHomeOf(app, first!.first_name);
    await back;
    await expect(homeTile(page, tileOf.rooms)).not.toHaveAccessibleName(/جديد/);
    // The other child has not seen it yet.
    await switchTo(app, second!);
    // What has been seen is kept for each child: the first child's visit to the gallery leaves the
    // second child's count at 1.
    await expect(homeTile(page, tileOf.rooms)).toHaveAccessibleName(/1 جديد/);
  });

  test('a new rating raises the ratings tile of that child only, and the bell lists it with the new picture', async ({
    app,
    page,
    request,
  }) => {
    test.skip(todayIsFriday(), 'the service takes ratings of school days only');
    const [rated, other] = await childrenOf(request, 'parent2');
    // The home of the child who gets no rating is opened first, so that both children have had a
    // look before the teacher's entries and the end of the test can compare them.
    await signInAndChoose(app, 'parent2', other!.first_name);
    const ratedLooked = checksAnswered(page, rated!.id);
    await switchTo(app, rated!);
    await ratedLooked;

    await teacherRates(request, rated!, 4);
    await teacherAddsRoomPicture(request, 3);
    await leaveHomeAndReturn(app, rated!.first_name);
    await expect(homeTile(page, tileOf.ratings)).toHaveAccessibleName(/1 جديد/);
    await expect(homeTile(page, tileOf.rooms)).toHaveAccessibleName(/1 جديد/);

    // The bell adds up both kinds of news: one picture and one rating make 2.
    await app.button('الإشعارات، 2 جديد').click();
    await expectScreen(app, '/news_screen', 'الجديد');
    const lines = shownScreen(page).getByRole('listitem');
    // Given an array, `toHaveText` asks for exactly these lines in this order, so an extra or
    // missing line fails too.
    await expect(lines).toHaveText(['صور جديدة في غرفة العلوم: 1', 'تقييمات جديدة: 1']);
    await lines.getByRole('button', { name: 'تقييمات جديدة: 1' }).click();
    await expectScreen(app, '/menu_screen7', 'التقييم');
    await app.pressBack();
    await expectScreen(app, '/news_screen', 'الجديد');
    // Opening the ratings clears their line alone; the picture stays listed because its gallery
    // was not visited.
    await expect(lines).toHaveText(['صور جديدة في غرفة العلوم: 1']);
    await app.pressBack();
    await expectHomeOf(app, rated!.first_name);
    await expect(homeTile(page, tileOf.ratings)).not.toHaveAccessibleName(/جديد/);

    const otherBack = checksAnswered(page, other!.id);
    await switchTo(app, other!);
    await otherBack;
    await expect(homeTile(page, tileOf.rooms)).toHaveAccessibleName(/1 جديد/);
    await expect(homeTile(page, tileOf.ratings)).not.toHaveAccessibleName(/جديد/);
  });

  test("the home's tiles are there before any of the card's reads answer", async ({ app, page, request }) => {
    const [child] = await childrenOf(request, 'parent6');
    await app.start();
    await app.passOnboarding();
    await app.submitSignIn('parent6', demoPassword);
    await expectSettledAt(app, '/students_user');
    // The hold is in place before the child is chosen, because choosing opens the home and sends
    // these reads.
    const cardReads = await holdReads(
      page,
      /^\/api\/v1\/(student-attendance|student-departures_times|food-schedule|get-student-reviews)\//,
    );
    await app.button(child!.first_name).click();
    await expectHomeOf(app, child!.first_name);
    // The eight tiles are counted while the replies are still held, which shows that they do not
    // wait for the card.
    await expect(shownScreen(page).locator('li > button:has(img[src*="/home_menu/"])')).toHaveCount(8);
    // Three busy parts confirm that the hold works; if the replies had slipped through, the count
    // of tiles above would say nothing.
    await expect(todayCard(page).locator('[aria-busy="true"]')).toHaveCount(3);
    await cardReads.release();
    await expect(todayCard(page).locator('[aria-busy="true"]')).toHaveCount(0);
  });

  test("a second child's card never shows the first child's meals while its own are slow", async ({
    app,
    page,
    request,
  }) => {
    test.skip(todayIsFriday(), 'no meals are served on Fridays');
    const [first, second] = await childrenOf(request, 'parent');
    const parent = await authorizationOf(request, 'parent');
    // `getDay()` counts from Sunday as 0, while the service's week starts on Saturday: Saturday
    // (6) is at place 0 and Monday (1) at place 2. Friday (5) is not in the list and would give
    // -1, which the skip above rules out.
    const place = [6, 0, 1, 2, 3, 4].indexOf(new Date().getDay());
    const lunchOf = async (child: typeof first) => {
      const reply = await serviceRead<{ data: { 'Food Schedule': { menu_id_lunch: string | null }[] } }>(
        request,
        parent,
        `/api/v1/food-schedule/${child!.id}/${child!.level_id}`,
      );
      // A missing day and a day without lunch both become an empty text, which the check below
      // refuses.
      return reply.data['Food Schedule'][place]?.menu_id_lunch ?? '';
    };
    const [firstLunch, secondLunch] = [await lunchOf(first), await lunchOf(second)];
    // The two lunches must differ, or a meal left over from the first child could not be told from
    // the second child's own.
    expect(firstLunch, "the two levels' lunches differ today").not.toBe(secondLunch);
    expect([firstLunch, secondLunch]).not.toContain('');

    await signInAndChoose(app, 'parent', first!.first_name);
    const meals = cardPart(page, 'وجبات اليوم');
    await expect(meals.getByText(firstLunch, { exact: true })).toBeVisible();

    // The pattern names the second child's id, so the first child's meals have loaded normally and
    // only the next ones are held.
    const secondMeals = await holdReads(page, new RegExp(`^/api/v1/food-schedule/${second!.id}/`));
    await switchTo(app, second!);
    // The busy mark shows that the second child's read is still open, which is the moment when the
    // first child's lunch could linger.
    await expect(meals.locator('[aria-busy="true"]')).toBeVisible();
    await expect(meals.getByText(firstLunch, { exact: true })).toHaveCount(0);
    await secondMeals.release();
    await expect(meals.getByText(secondLunch, { exact: true })).toBeVisible();
    await expect(meals.getByText(firstLunch, { exact: true })).toHaveCount(0);
  });
});
