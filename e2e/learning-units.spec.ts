import type { APIRequestContext, Page } from '@playwright/test';
import { expectTitle, serviceAuthorization, serviceRead } from './support/homes';
import { expectLoadStates, pressOnTop, shown, startAsParentOf, tableRowsOnShow } from './support/loadStates';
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
const schoolDays = ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'];

async function unitsOf(request: APIRequestContext, period: 'current' | 'next' | 'previous') {
  const authorization = await serviceAuthorization(request, 'parent');
  const reply = await serviceRead<Units>(request, authorization, `/api/v1/get-${period}-units`);
  return reply.data[`${period} units`]!;
}

/** The unit tiles on show, each as its title and subtitle (the home's entries are pictures). */
function tiles(page: Page) {
  return shown(page.locator('ion-content li:not(:has(img))'));
}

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
    await shown(page.getByRole('button', { name: unit.name })).click();
    await expectTitle(page, unit.name);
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
  const current = await unitsOf(request, 'current');
  const next = await unitsOf(request, 'next');

  await app.startSignedInAs('teacher');
  await pressOnTop(page, unitsEntry);
  await app.expectPath('/teacher_menu_screen5');
  await expectTitle(page, unitsEntry);
  await expect(tiles(page)).toHaveText(unitTexts(current));
  await shown(page.getByRole('button', { name: current[0]!.name })).click();
  await expectTitle(page, current[0]!.name);
  await expect.poll(async () => (await tableRowsOnShow(page)).length).toBe(schoolDays.length);
  await page.goBack();
  await pressOnTop(page, 'الوحدات التالية');
  await app.expectPath('/nextUnits_screen');
  await expect(tiles(page)).toHaveText(unitTexts(next));
});

test('the unit screens show their loading, failed and empty states', async ({ app, page, request }) => {
  // Four screens, each waiting out a hung read: longer than most journeys.
  test.slow();
  const units = {
    current: await unitsOf(request, 'current'),
    next: await unitsOf(request, 'next'),
    previous: await unitsOf(request, 'previous'),
  };
  // A unit's own name: what the screen shows once its list is there, and no other screen does.
  const unitShown = (period: keyof typeof units) => () =>
    shown(page.getByText(units[period][0]!.name, { exact: true }));
  const [unit] = units.current;

  await startAsParentOf(app, 'parent', 'ليان');
  await expectLoadStates(app, request, {
    open: () => pressOnTop(page, unitsEntry),
    loaded: unitShown('current'),
    faultPaths: ['/api/v1/get-current-units'],
    emptyRead: { url: '**/api/v1/get-current-units', payloadKey: 'current units', text: 'No data' },
  });

  await pressOnTop(page, unitsEntry);
  await expect(unitShown('current')()).toBeVisible();
  for (const [tile, period] of [
    ['الوحدات التالية', 'next'],
    ['الوحدات السابقة', 'previous'],
  ] as const) {
    await expectLoadStates(app, request, {
      open: () => pressOnTop(page, tile),
      loaded: unitShown(period),
      faultPaths: [`/api/v1/get-${period}-units`],
      emptyRead: { url: `**/api/v1/get-${period}-units`, payloadKey: `${period} units`, text: 'No data' },
    });
  }
  await expectLoadStates(app, request, {
    open: () => pressOnTop(page, `${unit!.name} ${unit!.date}`),
    loaded: () => shown(page.getByRole('columnheader', { name: 'المفهوم اليومي' })),
    faultPaths: [`/api/v1/get-unit-schedule/${unit!.id}`],
  });
});

test('on a phone on its side the next and previous tiles cover no unit, and every unit takes its own tap', async ({
  app,
  page,
  request,
}) => {
  const current = await unitsOf(request, 'current');
  await page.setViewportSize({ width: 740, height: 360 });
  await startAsParentOf(app, 'parent', 'فهد');
  await pressOnTop(page, unitsEntry);
  await app.expectPath('/menu_screen6');
  await expect(tiles(page)).toHaveText(unitTexts(current));
  // The sign-in's message has gone: only the screen's own parts lie over the units.
  await expect(app.snackbar()).toBeEmpty();

  const periods = ['الوحدات التالية', 'الوحدات السابقة'].map((name) =>
    shown(page.getByRole('button', { name, exact: true })),
  );
  for (const unit of current) {
    const tile = shown(page.getByRole('button', { name: `${unit.name} ${unit.date}`, exact: true }));
    await tile.scrollIntoViewIfNeeded();
    // What a finger lands on at the tile's middle, and at its corners, is the tile itself.
    const covered = await tile.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const points = [
        [box.left + box.width / 2, box.top + box.height / 2],
        [box.left + 8, box.top + 8],
        [box.right - 8, box.bottom - 8],
      ].filter(([, y]) => y! > 0 && y! < window.innerHeight);
      return points.flatMap(([x, y]) => {
        const hit = document.elementFromPoint(x!, y!);
        return element.contains(hit) ? [] : [`${hit?.tagName.toLowerCase()} "${hit?.textContent?.trim()}"`];
      });
    });
    expect(covered, `what covers "${unit.name}"`).toEqual([]);
  }
  for (const period of periods) {
    await period.scrollIntoViewIfNeeded();
    await expect(period).toBeInViewport();
  }

  await shown(page.getByRole('button', { name: `${current[0]!.name} ${current[0]!.date}`, exact: true })).click();
  await expectTitle(page, current[0]!.name);
});
