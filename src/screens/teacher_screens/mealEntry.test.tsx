/*
 * Checks the meal timetable entry in two ways: through the rendered screens, from levels to days
 * to one day's three meal selects, and directly on reconcileChoices, which fits the held choices
 * to a newly read list of menus. Most screen tests enter through openDay, which returns the
 * growing list of sent requests so the saved body can be compared with what was chosen. Menus are
 * shown by name but held and sent by id, so the fixtures' ids are what the expectations turn on.
 * Since menus can be read again at any moment, several tests concern what a new read may and may
 * not do to choices already made.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { formPairs, shownSnackBars } from '../../api/testing/fakeFetch';
import type { MenuFood } from '../../models/MenuFood';
import { RouteName } from '../../navigation';
import { useTiloraController } from '../../state/TiloraController';
import { heldReply, listReply, writeReply } from '../../testing/fixtures';
import { endScreenTest, expectOnTop, type ReplyTable, renderScreen, sentPaths } from '../../testing/renderScreen';
import { mealEntryTitle } from '../../texts/areas';
import { saveText } from '../../texts/common';
import { serviceUnreachableText } from '../../texts/forms';
import * as mealTexts from '../../texts/meals';
import { mealAddedText } from '../../texts/teacherEntries';
import { type MealChoices, reconcileChoices } from './AddFoodDayScreen';
import { menuJson, tileJson } from './testing/teacherJson';

afterEach(endScreenTest);

/**
 * The ids to keep in mind when reading the bodies below: فول is 10, بيض is 11 and كبسة is 12.
 */
const menusReply = listReply('menus', [menuJson(10, 'فول'), menuJson(11, 'بيض'), menuJson(12, 'كبسة')]);
const levelsReply = listReply('teacher semesters', [tileJson(3, 'المستوى الأول'), tileJson(4, 'المستوى الثاني')]);
const title = mealEntryTitle;
/**
 * Each meal is a select named by its label; the lookup throws while the menus are still loading,
 * as no select is shown then.
 */
const select = (label: string) => screen.getByRole('combobox', { name: label });

/** From the levels to the day screen of `dayName` for the level "المستوى الأول". */
async function openDay(dayName: string, replies: ReplyTable = {}) {
  const { sent } = await renderScreen(RouteName.teacherMenuScreen3, {
    as: 'teacher',
    replies: { '/api/v1/get-levels': levelsReply, '/api/v1/get-menu': menusReply, ...replies },
  });
  await userEvent.click(await screen.findByRole('button', { name: 'المستوى الأول' }));
  await userEvent.click(await screen.findByRole('button', { name: `اضافة وجبة ${dayName}` }));
  // The selects appear once the day screen has its menus, so a test can choose from them as soon
  // as this returns.
  await waitFor(() => expect(select(mealTexts.breakfastText)).toBeVisible());
  return sent;
}

describe('meal timetable entry', () => {
  it('opens with no meal chosen and asks for all three, then saves the chosen ones and goes back to the days', async () => {
    const sent = await openDay('الخميس', { 'POST /api/v1/add-food-schedule/3': writeReply(true) });
    // Tapping the level put its id in the shared store, and the save's path ends in that same 3.
    expect(useTiloraController.getState().selectedLevelId).toBe(3);
    for (const meal of [mealTexts.breakfastText, mealTexts.lunchText, mealTexts.snackText])
      expect(select(meal)).toHaveDisplayValue(mealTexts.noMealChosenText);
    const save = screen.getByRole('button', { name: saveText });
    expect(save).toHaveAccessibleDescription(mealTexts.mealsReplaceText);

    await userEvent.selectOptions(select(mealTexts.lunchText), 'كبسة');
    await userEvent.click(save);
    // With only lunch chosen the save is turned down on the device, so the message is there at
    // once and no request goes out.
    expect(shownSnackBars()).toEqual([{ message: mealTexts.mealsMissingText, error: true }]);
    expect(sentPaths(sent).filter((path) => path.startsWith('POST'))).toEqual([]);

    await userEvent.selectOptions(select(mealTexts.breakfastText), 'فول');
    await userEvent.selectOptions(select(mealTexts.snackText), 'بيض');
    await userEvent.click(save);
    // Looks for the message among those shown, because the earlier complaint about missing meals
    // may still be in the list.
    await waitFor(() => expect(shownSnackBars()).toContainEqual({ message: mealAddedText, error: false }));
    const write = sent.find((request) => request.method === 'POST')!;
    // The day goes out by its English name in lower case, and the meals in fixed order as menu
    // ids, not in the order they were chosen (lunch, breakfast, snack).
    expect(formPairs(write.body)).toEqual([
      ['day', 'thursday'],
      ['menu_id_breakfast', '10'],
      ['menu_id_lunch', '12'],
      ['menu_id_snack', '11'],
    ]);
    await expectOnTop(title);
    // The days screen has the same title as the day screen, so the title alone would not prove the
    // way back; a day's button does.
    expect(await screen.findByRole('button', { name: 'اضافة وجبة السبت' })).toBeVisible();
    // The menus are read twice on the way in, once by the days screen and once by the day screen.
    // The refused press leaves no trace here.
    expect(sentPaths(sent)).toEqual([
      '/api/v1/get-levels',
      '/api/v1/get-menu',
      '/api/v1/get-menu',
      'POST /api/v1/add-food-schedule/3',
    ]);
  });

  it('opens a saved day on its meals again, so changing one meal keeps the other two; other days start empty', async () => {
    const sent = await openDay('الأحد', { 'POST /api/v1/add-food-schedule/3': writeReply(true) });
    await userEvent.selectOptions(select(mealTexts.breakfastText), 'بيض');
    await userEvent.selectOptions(select(mealTexts.lunchText), 'كبسة');
    await userEvent.selectOptions(select(mealTexts.snackText), 'فول');
    await userEvent.click(screen.getByRole('button', { name: saveText }));
    await expectOnTop(title);

    await userEvent.click(await screen.findByRole('button', { name: 'اضافة وجبة الأحد' }));
    // The canned menus say nothing of saved meals, so these choices come from what the app kept of
    // the save.
    await waitFor(() => expect(select(mealTexts.breakfastText)).toHaveDisplayValue('بيض'));
    expect(select(mealTexts.lunchText)).toHaveDisplayValue('كبسة');
    expect(select(mealTexts.snackText)).toHaveDisplayValue('فول');
    await userEvent.selectOptions(select(mealTexts.lunchText), 'فول');
    await userEvent.click(screen.getByRole('button', { name: saveText }));
    await expectOnTop(title);
    const writes = sent.filter((request) => request.method === 'POST').map((request) => formPairs(request.body));
    // Only lunch changed, from 12 to 10. Breakfast and snack go out again as saved, and one menu
    // may serve two meals.
    expect(writes[1]).toEqual([
      ['day', 'sunday'],
      ['menu_id_breakfast', '11'],
      ['menu_id_lunch', '10'],
      ['menu_id_snack', '10'],
    ]);

    await userEvent.click(await screen.findByRole('button', { name: 'اضافة وجبة الاثنين' }));
    await waitFor(() => expect(select(mealTexts.breakfastText)).toHaveDisplayValue(mealTexts.noMealChosenText));
  });

  // Two ways a save can fail: the service refuses with its own message, which is shown as it is,
  // or a 200 answer cannot be read as JSON, which gives the general text.
  it.each([
    ['refused', () => writeReply(false, 'يرجى اختيار وجبة'), 'يرجى اختيار وجبة'],
    ['answered with a page that is not JSON', () => ({ status: 200, text: '<html>' }), serviceUnreachableText],
  ])(
    'keeps the choices and says so when a save is %s; presses meanwhile send nothing more',
    async (_how, reply, message) => {
      // Serves only as a gate: its own value is dropped, and the case's reply follows once release
      // is called.
      const write = heldReply(null);
      const sent = await openDay('السبت', {
        'POST /api/v1/add-food-schedule/3': async () => {
          await write.answer();
          return reply();
        },
      });
      await userEvent.selectOptions(select(mealTexts.breakfastText), 'فول');
      await userEvent.selectOptions(select(mealTexts.lunchText), 'فول');
      await userEvent.selectOptions(select(mealTexts.snackText), 'بيض');
      const save = screen.getByRole('button', { name: saveText });
      await userEvent.click(save);
      // The second press falls while the first save is still held back, so it must not send a
      // second POST.
      await userEvent.click(save);
      await act(async () => write.release());

      await waitFor(() => expect(shownSnackBars()).toEqual([{ message, error: true }]));
      expect(sentPaths(sent).filter((path) => path.startsWith('POST'))).toHaveLength(1);
      // The select also proves that the day screen is still the one on top, which the shared title
      // below cannot.
      expect(select(mealTexts.snackText)).toHaveDisplayValue('بيض');
      await expectOnTop(title);
    },
  );

  it("offers no menus until the day screen's own read has answered", async () => {
    const secondRead = heldReply(menusReply);
    let reads = 0;
    // Starts on the days screen, past the level list, so the level has to be preset in the store.
    await renderScreen(RouteName.addFoodScreen, {
      as: 'teacher',
      selections: { selectedLevelId: 3 },
      replies: { '/api/v1/get-menu': () => (++reads === 1 ? menusReply : secondRead.answer()) },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'اضافة وجبة الأحد' }));
    await waitFor(() => expect(reads).toBe(2));
    // The days screen's menus have been answered already; the day screen still waits for its own
    // read rather than offering those.
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    await act(async () => secondRead.release());
    expect(await screen.findByRole('combobox', { name: mealTexts.breakfastText })).toBeVisible();
  });

  it('puts a meal whose menu a later read no longer lists on the first menu, and says so under it', async () => {
    // openDay uses up reads 1 and 2. The third, made below, leaves out menu 11 and puts 12 first.
    let reads = 0;
    await openDay('الاثنين', {
      '/api/v1/get-menu': () =>
        ++reads < 3 ? menusReply : listReply('menus', [menuJson(12, 'كبسة'), menuJson(10, 'فول')]),
    });
    await userEvent.selectOptions(select(mealTexts.snackText), 'بيض');
    await userEvent.selectOptions(select(mealTexts.lunchText), 'فول');
    // Another read of the menus, as another screen's would be, without the snack's menu.
    await act(() => useTiloraController.getState().getFoodMenu());

    // Menu 11 is gone, so the snack moves to the first menu listed, 12. Lunch keeps 10 although
    // that menu is now second, and has no note.
    expect(select(mealTexts.snackText)).toHaveDisplayValue('كبسة');
    expect(select(mealTexts.snackText)).toHaveAccessibleDescription(mealTexts.menuReplacedText);
    expect(select(mealTexts.lunchText)).toHaveDisplayValue('فول');
    expect(select(mealTexts.lunchText)).not.toHaveAccessibleDescription();
  });
});

describe('reconcileChoices', () => {
  // Bare menus with an id and nothing more, cast to the full type because these cases turn on ids
  // alone.
  const menus = (...ids: number[]) => ids.map((id) => ({ id }) as MenuFood);
  // The flag goes to all three meals alike; a case where they differ spells its result out.
  const choices = (
    breakfast: number | undefined,
    lunch: number | undefined,
    snack: number | undefined,
    replaced = false,
  ): MealChoices => ({
    breakfast: { menuId: breakfast, replaced },
    lunch: { menuId: lunch, replaced },
    snack: { menuId: snack, replaced },
  });

  // Each row gives the held choices, the ids just read and the expected result; undefined as held
  // means the first read. In the last row 11 is missing from [10, 12], so breakfast becomes 10 and
  // is marked, while 12 and 10 stay unmarked. An empty list leaves no first menu to fall back on,
  // so the choices stand.
  it.each<[string, MealChoices | undefined, number[], MealChoices | undefined]>([
    [
      'the first read with nothing saved chooses no meal',
      undefined,
      [10, 11],
      choices(undefined, undefined, undefined),
    ],
    ['a meal not chosen stays so', choices(undefined, 11, undefined), [10, 11], choices(undefined, 11, undefined)],
    ['an empty read changes nothing', choices(11, 12, 10), [], choices(11, 12, 10)],
    ['menus still listed stay chosen, in any order', choices(11, 12, 10), [12, 10, 11], choices(11, 12, 10)],
    [
      'a menu no longer listed gives way to the first menu, marked',
      choices(11, 12, 10),
      [10, 12],
      {
        breakfast: { menuId: 10, replaced: true },
        lunch: { menuId: 12, replaced: false },
        snack: { menuId: 10, replaced: false },
      },
    ],
  ])('%s', (_case, held, ids, expected) => {
    expect(reconcileChoices(held, menus(...ids))).toEqual(expected);
  });

  it.each<[string, number[], MealChoices]>([
    ['opens on the meals saved for the day', [10, 11, 12], choices(12, 11, 10)],
    ['leaves a saved meal whose menu is no longer listed unchosen', [10, 12], choices(12, undefined, 10)],
  ])('the first read %s', (_case, ids, expected) => {
    // Saved meals count only while nothing is held. With [10, 12] the saved lunch 11 ends up
    // unchosen and unmarked, unlike a held choice, which would move to the first menu.
    expect(reconcileChoices(undefined, menus(...ids), { breakfast: 12, lunch: 11, snack: 10 })).toEqual(expected);
  });

  it('gives back the same choices when nothing changes, so the screen does not redraw for nothing', () => {
    const held = choices(11, 12, 10);
    // toBe compares identity, not content: React skips a state update that hands back the same
    // object. An equal copy would fail here.
    expect(reconcileChoices(held, menus(10, 11, 12))).toBe(held);
  });
});
