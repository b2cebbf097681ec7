/*
 * Compares the weekly meal timetable with the service's reply for each child's level, then checks
 * the screen's loading, failed and empty states. The screen shows one meal at a time, breakfast
 * first, and its buttons swap the cells while the days stay in place. Both weeks are read before
 * the app starts, and the second child is chosen after the first child's checks are done.
 */
import { expectTitle, serviceAuthorization, serviceRead } from './support/homes';
import { expectLoadStates, pressOnTop, shown, startAsParentOf, switchToChild } from './support/loadStates';
import { expect, test } from './support/test';

/**
 * Each meal can be null, which the screen shows as an empty cell.
 */
interface Meals {
  readonly data: {
    readonly 'Food Schedule': readonly {
      readonly menu_id_breakfast: string | null;
      readonly menu_id_snack: string | null;
      readonly menu_id_lunch: string | null;
    }[];
  };
}

const mealsEntry = 'الجدول الوجبات الغذائية';

test("the meal timetable shows the chosen child's level, one meal at a time", async ({ app, page, request }) => {
  const authorization = await serviceAuthorization(request, 'parent');
  // The path ends in the child's id and then the level: child 1 in level 1 here, child 2 in level
  // 2 below.
  const levelOne = await serviceRead<Meals>(request, authorization, '/api/v1/food-schedule/1/1');
  const levelTwo = await serviceRead<Meals>(request, authorization, '/api/v1/food-schedule/2/2');
  // The service's week starts on Saturday, so its first row belongs to the screen's first cell.
  const [saturday] = levelOne.data['Food Schedule'];
  const mealButton = (name: string) => shown(page.getByRole('button', { name, exact: true }));
  // The meal screen's cells; an empty cell has no height, so it is not "visible" but still counts.
  const cells = () =>
    page
      .locator('ion-content')
      .filter({ has: mealButton('الفطور') })
      .locator('p');

  await startAsParentOf(app, 'parent', 'ليان');
  await pressOnTop(page, mealsEntry);
  await app.expectPath('/menu_screen4');
  await expectTitle(page, mealsEntry);
  await expect(cells().first()).toHaveText(saturday!.menu_id_breakfast!);
  await expect(mealButton('الفطور')).toHaveAttribute('aria-pressed', 'true');
  const saturdayLabel = shown(page.getByText('السبت', { exact: true }));
  // The label's place is taken once it has come to rest; measured while the screen still slides
  // in, it would differ from the later one even if the meal buttons moved nothing.
  const days = await app.waitUntilStill(saturdayLabel);

  await mealButton('السناك').click();
  await expect(cells().first()).toHaveText(saturday!.menu_id_snack!);
  await expect(mealButton('السناك')).toHaveAttribute('aria-pressed', 'true');
  // The pressed state has to move from one button to the other, so that two meals are never marked
  // as chosen together.
  await expect(mealButton('الفطور')).toHaveAttribute('aria-pressed', 'false');
  await mealButton('الغدا').click();
  // The whole week is compared in order, with a null lunch expected as an empty text, so the
  // number of cells must match the number of days as well.
  await expect(cells()).toHaveText(levelOne.data['Food Schedule'].map((day) => day.menu_id_lunch ?? ''));
  // Only the body changed: the days and the buttons stand where they stood.
  expect(await saturdayLabel.boundingBox()).toEqual(days);
  await expect(mealButton('الفطور')).toBeVisible();

  // The other child, in the other level: another week, Thursday without lunch.
  await page.goBack();
  await switchToChild(page, 'فهد');
  await pressOnTop(page, mealsEntry);
  // Breakfast is expected again although lunch was chosen last: the screen opens anew for the
  // second child and does not keep the earlier choice.
  await expect(cells().first()).toHaveText(levelTwo.data['Food Schedule'][0]!.menu_id_breakfast!);
  await mealButton('الغدا').click();
  await expect(cells()).toHaveText(levelTwo.data['Food Schedule'].map((day) => day.menu_id_lunch ?? ''));
  // This pins the demo data down: if the last day had a lunch, the comparison above would pass
  // without ever meeting an empty cell.
  await expect(cells().last()).toHaveText('');
});

test('the meal timetable shows its loading, failed and empty states', async ({ app, page, request }) => {
  await startAsParentOf(app, 'parent', 'فهد');
  await expectLoadStates(app, request, {
    open: async () => {
      await pressOnTop(page, mealsEntry);
      await app.expectPath('/menu_screen4');
    },
    // The breakfast button stands for a loaded timetable.
    loaded: () => shown(page.getByRole('button', { name: 'الفطور', exact: true })),
    faultPaths: ['/api/v1/food-schedule/2/'],
    // The home's card read the week's meals for today's.
    readByHome: true,
    emptyRead: { url: '**/api/v1/food-schedule/2/**', payloadKey: 'Food Schedule', text: 'لا توجد بيانات' },
  });
});
