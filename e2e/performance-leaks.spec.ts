import type { Page } from '@playwright/test';
import { openSideMenu, pictureEntries } from './support/homes';
import { type DemoUser, demoUsers, expect, type TiloraApp, test } from './support/test';

/**
 * Each user's home, and how the walk reaches it after sign-in. The walk opens every screen the
 * home's side menu can open (a dimmed row, whose screen does not exist yet, is passed over), so a
 * screen added later is walked as soon as its row is pressable; a screen reached otherwise is
 * walked by adding a line to `extraVisits`.
 */
const homes: Record<'parent' | 'teacher' | 'doctor', { path: string; reach: (page: Page) => Promise<void> }> = {
  parent: { path: '/home_screen', reach: (page) => pictureEntries(page).first().click() },
  teacher: { path: demoUsers.teacher.home, reach: async () => undefined },
  doctor: { path: demoUsers.doctor.home, reach: async () => undefined },
};

/** Screens no side-menu row opens, by user: the press on the home that opens each. */
const extraVisits: Partial<Record<DemoUser, readonly ((page: Page) => Promise<void>)[]>> = {
  doctor: [(page) => page.getByRole('button', { name: 'قائمة الطلاب', exact: true }).filter({ visible: true }).click()],
};

const WALKS = 3;

async function expectHome(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === path);
  // Back on the home alone: the screen that slid away no longer shows its app bar.
  await expect(page.getByRole('button', { name: 'القائمة', exact: true }).filter({ visible: true })).toHaveCount(1);
}

/** The side-menu rows of the home that open a screen (dimmed rows and sign-out left out). */
async function openableRows(page: Page): Promise<string[]> {
  const menu = await openSideMenu(page);
  const rows = await menu
    .locator('li button:not([aria-disabled])')
    .evaluateAll((buttons) => buttons.map((button) => button.textContent ?? ''));
  // A menu still sliding in ignores a close: asked again until it has closed.
  await expect
    .poll(async () => {
      await page.evaluate(() => (document.querySelector('ion-menu.show-menu') as HTMLIonMenuElement | null)?.close());
      return page.locator('ion-menu.show-menu').count();
    })
    .toBe(0);
  return rows.filter((label) => label.trim() !== 'تسجبل خروج');
}

/** DOM nodes and event listeners alive in the page after a garbage collection. */
async function countsNow(page: Page): Promise<{ nodes: number; listeners: number }> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  await session.detach();
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
  return { nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

/** The screens the stack holds: a screen that slid away is removed a moment after it has gone. */
function stackedScreens(page: Page): Promise<number> {
  return page.locator('ion-router-outlet > .ion-page').count();
}

/**
 * The counts once the walk is back on the home with the stack as deep as before it, and React and
 * the toolkit have let go of what the screens that slid away left: two readings in a row agree.
 */
async function liveCounts(app: TiloraApp, depth: number): Promise<{ nodes: number; listeners: number }> {
  await app.expectScreenSettled();
  await expect.poll(() => stackedScreens(app.page), 'the screens that slid away are removed').toBe(depth);
  let previous = await countsNow(app.page);
  let current = previous;
  await expect
    .poll(
      async () => {
        [previous, current] = [current, await countsNow(app.page)];
        return current.nodes === previous.nodes && current.listeners === previous.listeners;
      },
      { message: 'the counts have settled', intervals: [750], timeout: 30_000 },
    )
    .toBe(true);
  return current;
}

async function visit(page: Page, homePath: string, open: () => Promise<void>): Promise<void> {
  await open();
  await expect(page).not.toHaveURL((url) => url.pathname === homePath);
  // The screen's loads answer and its pictures arrive before it is left.
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await expectHome(page, homePath);
}

async function walk(page: Page, user: keyof typeof homes, rows: readonly string[]): Promise<void> {
  const { path } = homes[user];
  for (const row of rows) {
    await visit(page, path, async () => {
      const menu = await openSideMenu(page);
      await menu.getByRole('button', { name: row, exact: true }).click();
    });
  }
  for (const press of extraVisits[user] ?? []) await visit(page, path, () => press(page));
}

for (const user of Object.keys(homes) as (keyof typeof homes)[]) {
  test(`walking every screen of the ${user} ${WALKS} times does not grow its nodes and listeners walk after walk`, async ({
    app,
    page,
  }) => {
    test.setTimeout(120_000);
    await app.startSignedInAs(user);
    await homes[user].reach(page);
    await expectHome(page, homes[user].path);
    const rows = await openableRows(page);
    expect(rows.length).toBeGreaterThan(0);
    await app.expectScreenSettled();
    const depth = await stackedScreens(page);

    const counts: Awaited<ReturnType<typeof liveCounts>>[] = [];
    for (let round = 0; round < WALKS; round++) {
      await walk(page, user, rows);
      counts.push(await liveCounts(app, depth));
    }
    console.log(`${user}: ${rows.length + (extraVisits[user]?.length ?? 0)} screens; after each walk`, counts);
    // A leak grows with every walk. Chromium sometimes keeps one left screen's nodes alive a while
    // (detached, not in the page): a one-off rise that later walks do not repeat.
    for (const measure of ['nodes', 'listeners'] as const) {
      const grewEachWalk = counts.slice(1).every((later, walk) => later[measure] > counts[walk]![measure] * 1.1);
      expect(grewEachWalk, `${measure} grew by over 10 % with every walk`).toBe(false);
    }
  });
}
