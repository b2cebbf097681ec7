/*
 * Compares the learning units on screen with the service's replies, for a parent and for a
 * teacher. `unitsOf` fetches the expected units of a period, `unitTexts` turns them into the text
 * a tile should have, and `tiles` finds the tiles on the current screen. The parent's test also
 * checks each current unit's week in full and returns to the units screen after each visit, since
 * the next step starts there.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectTitle, serviceAuthorization, serviceRead } from './support/homes';
import { pressOnTop, shown, startAsParentOf, tableRowsOnShow } from './support/loadStates';
import { expect, test } from './support/test';

interface Units {
  readonly data: Readonly<
    Record<string, readonly { readonly id: number; readonly name: string; readonly date: string }[]>
  >;
}

interface Week {
  readonly data: { readonly 'schedule unit': readonly { readonly concept: string | null }[] };
}

const unitsEntry = 'الوحدات التعليمية';
/**
 * The order matters: a day's index here is also the index of its entry in the week's schedule.
 */
const schoolDays = ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'];

/**
 * The period goes into both the path and the reply's key: 'next' reads `/api/v1/get-next-units`
 * and takes the list under 'next units'. The request is made as the parent, whichever user the app
 * is signed in as.
 */
async function unitsOf(request: APIRequestContext, period: 'current' | 'next' | 'previous') {
  const authorization = await serviceAuthorization(request, 'parent');
  const reply = await serviceRead<Units>(request, authorization, `/api/v1/get-${period}-units`);
  return reply.data[`${period} units`]!;
}

/** The unit tiles on show, each as its title and subtitle (the home's entries are pictures). */
function tiles(page: Page) {
  return shown(page.locator('ion-content li:not(:has(img))'));
}

/**
 * Name and date are joined without a space because a tile's text content runs the two together:
 * 'A' and 'B' are expected as 'AB'.
 */
const unitTexts = (units: readonly { readonly name: string; readonly date: string }[]) =>
  units.map((unit) => `${unit.name}${unit.date}`);

test("a parent's units: the current ones, each unit's own week, the next and the previous ones", async ({
  app,
  page,
  request,
}) => {
  const current = await unitsOf(request, 'current');
  const next = await unitsOf(request, 'next');
  const previous = await unitsOf(request, 'previous');
  const authorization = await serviceAuthorization(request, 'parent');

  await startAsParentOf(app, 'parent', 'فهد');
  await pressOnTop(page, unitsEntry);
  await app.expectPath('/menu_screen6');
  await expectTitle(page, unitsEntry);
  await expect(tiles(page)).toHaveText(unitTexts(current));

  for (const unit of current) {
    const week = await serviceRead<Week>(request, authorization, `/api/v1/get-unit-schedule/${unit.id}`);
    // The name is not matched exactly, because the tile's accessible name also carries the date.
    await shown(page.getByRole('button', { name: unit.name })).click();
    await expectTitle(page, unit.name);
    // The rows are read again until they match, which allows for loading. A day whose concept is
    // null, or which has no entry at that index, is expected to show 'لايوجد'.
    await expect
      .poll(() => tableRowsOnShow(page))
      .toEqual(schoolDays.map((day, index) => [day, week.data['schedule unit'][index]?.concept ?? 'لايوجد']));
    await page.goBack();
    await app.expectPath('/menu_screen6');
  }

  for (const [tile, title, units, path] of [
    ['الوحدات التالية', 'الوحدات التالية', next, '/nextUnits_screen'],
    ['الوحدات السابقة', 'الوحدات السابقة', previous, '/previousUnits_screen'],
  ] as const) {
    // A double tap opens one screen: back returns to the units at once.
    await shown(page.getByRole('button', { name: tile, exact: true })).dblclick();
    await app.expectPath(path);
    await expectTitle(page, title);
    await expect(tiles(page)).toHaveText(unitTexts(units));
    await page.goBack();
    await app.expectPath('/menu_screen6');
    await expectTitle(page, unitsEntry);
  }
});

test("a teacher's units are the parents' view: the same tiles, leading to the same screens", async ({
  app,
  page,
  request,
}) => {
  // These are the parent's replies, so matching the teacher's tiles against them is what shows
  // that both users see the same units.
  const current = await unitsOf(request, 'current');
  const next = await unitsOf(request, 'next');

  await app.startSignedInAs('teacher');
  await pressOnTop(page, unitsEntry);
  await app.expectPath('/teacher_menu_screen5');
  await expectTitle(page, unitsEntry);
  await expect(tiles(page)).toHaveText(unitTexts(current));
  await shown(page.getByRole('button', { name: current[0]!.name })).click();
  await expectTitle(page, current[0]!.name);
  // Six rows, one for each school day, are enough here; the parent's test compares their contents.
  await expect.poll(async () => (await tableRowsOnShow(page)).length).toBe(schoolDays.length);
  await page.goBack();
  await pressOnTop(page, 'الوحدات التالية');
  await app.expectPath('/nextUnits_screen');
  await expect(tiles(page)).toHaveText(unitTexts(next));
});
