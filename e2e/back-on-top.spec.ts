/*
 * Walks through the app as parent and teacher: each test opens one item, opens a sibling of it by
 * way of the side menu, then steps back through the history and checks that the first item's data
 * is on screen again. The first two tests read the expected names and texts from the service
 * before the app starts, while the last takes the unit names from the service and the week's text
 * from the screen itself. The helpers look only at the screen on top, since a screen beneath may
 * hold the same kind of content. Sibling screens can share a path, so the checks that matter
 * compare titles or content.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseChild, demoParentChildren, expectSettledAt, shownScreen } from './support/chosenChild';
import { expectTitle, openSideMenu, serviceAuthorization, serviceRead } from './support/homes';
import { pressOnTop, shown, startAsParentOf } from './support/loadStates';
import { expect, test } from './support/test';

/**
 * A screen left for another of the same kind (another room, class or unit, opened through the side
 * menu) shows its own data again when the user comes back to it: never a spinner that waits for
 * nothing, never the other selection's data.
 */

interface Listed<K extends string, T> {
  /**
   * `K` is the name of the list under `data`, spaces included: `Listed<'current units', Tile>` is
   * read as `data['current units']`.
   */
  readonly data: { readonly [key in K]: readonly T[] };
}
type Tile = { readonly id: number; readonly name: string };
type Child = { readonly first_name: string };

/** The content of the screen on top (a screen opened directly over another leaves that one shown beneath). */
function topContent(page: Page): Locator {
  // Taking the last match relies on the screen on top coming after the others in the document.
  return page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('main');
}

/** Waits until the screen on top shows no spinner. */
async function expectSettledContent(page: Page): Promise<void> {
  // This also passes when the spinner has not been drawn yet, so callers first wait for the path,
  // title or text of the screen they expect.
  await expect(topContent(page).locator('[aria-busy="true"]')).toHaveCount(0);
}

/**
 * The entry is looked up inside the menu, so a button of the same name on the screen behind it
 * cannot be pressed instead.
 */
async function pressInSideMenu(page: Page, entry: string): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: entry, exact: true }).click();
}

/** The names on the tiles of the screen on top. */
const tileNames = async (page: Page) =>
  (await topContent(page).getByRole('button').allInnerTexts()).map((name) => name.trim());

test("a room's concept shows again after another room's concept was opened through the side menu", async ({
  app,
  page,
  request,
}) => {
  const { authorization, children } = await demoParentChildren(request);
  const rooms = await serviceRead<Listed<'rooms', Tile>>(request, authorization, '/api/v1/get-rooms');
  const [first, second] = rooms.data.rooms;
  // The concept sits under a key with spaces, so the whole answer is awaited first and then
  // unwrapped down to the Arabic text.
  const conceptOf = async (room: Tile) =>
    (
      await serviceRead<{ data: { 'room daily concept': { ar_concept: string } } }>(
        request,
        authorization,
        `/api/v1/get-room-daily-concept/${room.id}`,
      )
    ).data['room daily concept'].ar_concept;
  const [firstConcept, secondConcept] = [await conceptOf(first!), await conceptOf(second!)];
  // With equal concepts, the last checks could not tell the first room's screen from the second's.
  expect(firstConcept).not.toBe(secondConcept);

  await app.startSignedInAs('parent');
  await chooseChild(app, children[0]!);
  await pressOnTop(page, 'الغرف التعليمية');
  await expectSettledAt(app, '/menu_screen1');
  await pressOnTop(page, first!.name);
  await expectSettledAt(app, '/daily_concept_screen');
  await expect(shownScreen(page).getByText(firstConcept, { exact: true })).toBeVisible();

  // The room list is opened from the first concept and not by going back, so that concept stays in
  // the history for the second `goBack` below.
  await pressInSideMenu(page, 'الغرف التعليمية');
  await expectSettledAt(app, '/menu_screen1');
  await pressOnTop(page, second!.name);
  await expectSettledAt(app, '/daily_concept_screen');
  await expect(shownScreen(page).getByText(secondConcept, { exact: true })).toBeVisible();

  await page.goBack();
  await expectSettledAt(app, '/menu_screen1');
  await page.goBack();
  await expectSettledAt(app, '/daily_concept_screen');
  // Both rooms use `/daily_concept_screen`, so the path proves nothing about which room is shown;
  // the text does.
  await expect(shownScreen(page).getByText(firstConcept, { exact: true })).toBeVisible();
  await expectSettledContent(page);
  await expect(shownScreen(page).getByText(secondConcept, { exact: true })).toHaveCount(0);
});

test("a teacher's class list and rating form show their own class and child after another class was opened", async ({
  app,
  page,
  request,
}) => {
  const teacher = await serviceAuthorization(request, 'teacher');
  // Finds the class by name, then lists its children by the class id. The first names keep the
  // service's order, which the tile comparisons below depend on.
  const childrenOf = async (name: string) => {
    const classes = await serviceRead<Listed<'teacher semesters', Tile>>(request, teacher, '/api/v1/get-semesters');
    const chosen = classes.data['teacher semesters'].find((item) => item.name === name)!;
    const students = await serviceRead<Listed<'students', Child>>(
      request,
      teacher,
      `/api/v1/get-semester-students/${chosen.id}`,
    );
    return students.data.students.map((child) => child.first_name);
  };
  const flowers = await childrenOf('فصل الزهور');
  const stars = await childrenOf('فصل النجوم');
  // Two classes with the same names in the same order would hide a mix-up between them.
  expect(flowers).not.toEqual(stars);

  await app.startSignedInAs('teacher');
  await pressOnTop(page, 'أضافة تقييم الطلاب');
  await expectTitle(page, 'قائمة الفصول');
  await pressOnTop(page, 'فصل الزهور');
  await expectTitle(page, 'فصل الزهور');
  // Polled because `tileNames` reads once without waiting, and the title may be there before the
  // tiles.
  await expect.poll(() => tileNames(page)).toEqual(flowers);
  await pressOnTop(page, flowers[0]!);
  await expectTitle(page, flowers[0]!);
  await expect(topContent(page).getByRole('slider')).not.toHaveCount(0);

  // Another class's children, opened through the side menu's class list.
  await pressInSideMenu(page, 'قائمة الطلاب');
  await expectTitle(page, 'قائمة الفصول');
  await pressOnTop(page, 'فصل النجوم');
  await expectTitle(page, 'فصل النجوم');
  await expect.poll(() => tileNames(page)).toEqual(stars);

  // The way back runs through the class list, the first child's rating form and then that child's
  // class, each checked before the next step.
  await page.goBack();
  await expectTitle(page, 'قائمة الفصول');
  await page.goBack();
  await expectTitle(page, flowers[0]!);
  await expectSettledContent(page);
  await expect(topContent(page).getByRole('slider')).not.toHaveCount(0);
  // Sliders alone could belong to a form that is still blocked; an enabled save button shows that
  // it can be used again.
  await expect(shown(page.getByRole('button', { name: 'حفظ التقييم' }))).toBeEnabled();

  await page.goBack();
  await expectTitle(page, 'فصل الزهور');
  await expectSettledContent(page);
  await expect.poll(() => tileNames(page)).toEqual(flowers);
});

test("a unit's week shows again after another unit's week was opened through the side menu", async ({
  app,
  page,
  request,
}) => {
  const authorization = await serviceAuthorization(request, 'parent');
  const units = await serviceRead<Listed<'current units', Tile>>(request, authorization, '/api/v1/get-current-units');
  const [first, second] = units.data['current units'];
  // The walk needs a sibling unit; with one unit `second` is undefined, and this message says so
  // before the browser steps begin.
  expect(second, 'the demo centre has two current units').toBeDefined();

  await startAsParentOf(app, 'parent', 'فهد');
  await pressOnTop(page, 'الوحدات التعليمية');
  await expectSettledAt(app, '/menu_screen6');
  await shown(page.getByRole('button', { name: first!.name })).click();
  await expectTitle(page, first!.name);
  await expectSettledContent(page);
  // Read only after the spinner is gone, or the text kept for the last comparison could be that of
  // a half-loaded week.
  const firstWeek = (await topContent(page).textContent()) ?? '';

  await pressInSideMenu(page, 'الوحدات التعليمية');
  await expectSettledAt(app, '/menu_screen6');
  await shown(page.getByRole('button', { name: second!.name })).click();
  await expectTitle(page, second!.name);
  await expectSettledContent(page);

  await page.goBack();
  await expectSettledAt(app, '/menu_screen6');
  await page.goBack();
  await expectTitle(page, first!.name);
  await expectSettledContent(page);
  // Compares the whole text with the one kept above, ignoring differences in white space, so rows
  // of the other unit would fail it.
  await expect(topContent(page)).toHaveText(firstWeek);
});
