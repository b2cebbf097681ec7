import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import type { TiloraApp } from './app';
import { expectTitle, serviceAuthorization, serviceRead } from './homes';
import { withServiceFaults } from './serviceFaults';

export interface DemoChild {
  readonly id: number;
  readonly first_name: string;
  readonly semester_data: string | null;
}

/** The demo parent's children as the service lists them (ليان, then فهد). */
export async function demoParentChildren(
  request: APIRequestContext,
): Promise<{ readonly authorization: string; readonly children: readonly DemoChild[] }> {
  const authorization = await serviceAuthorization(request, 'parent');
  const reply = await serviceRead<{ data: { students: DemoChild[] } }>(request, authorization, '/api/v1/get-students');
  return { authorization, children: reply.data.students };
}

/** The parent's home-menu entries, by their place in the menu. */
export const parentEntries = { timetable: 0, rooms: 1, enrichments: 2, teachers: 3 } as const;

/** The screen on top of the stack (screens below stay in the page, hidden once a transition is over). */
export function shownScreen(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/**
 * Waits until the stack has stopped moving: one screen shows, at `path` (or at the address of a
 * further instance of that screen, "/home_screen/1", when an earlier one is still kept).
 */
export async function expectSettledAt(app: TiloraApp, path: string): Promise<void> {
  await expect(app.page).toHaveURL((url) => url.pathname === path || url.pathname.startsWith(`${path}/`));
  await expect(shownScreen(app.page)).toHaveCount(1);
}

/** Goes back one screen and waits until the one below, at `path`, shows alone. */
export async function goBackTo(app: TiloraApp, path: string): Promise<void> {
  await app.page.goBack();
  await expectSettledAt(app, path);
}

/** The parent's home-menu entries on show (the children list, which has the same title, has other pictures). */
function homeEntries(page: Page): Locator {
  return shownScreen(page).locator('li > button:has(img[src*="/home_menu/"])');
}

/** On the children list: chooses `child` and waits for the home menu. */
export async function chooseChild(app: TiloraApp, child: DemoChild): Promise<void> {
  await expectSettledAt(app, '/students_user');
  await app.button(child.first_name).click();
  await expectSettledAt(app, '/home_screen');
  await expect(homeEntries(app.page)).toHaveCount(8);
  await expectTodayCardDrawn(app.page);
}

/** Waits until the home's card of today has drawn each of its parts (its reads have answered). */
export async function expectTodayCardDrawn(page: Page): Promise<void> {
  const card = shownScreen(page).locator('section[aria-labelledby="today-card-title"]');
  await expect(card.getByRole('heading', { level: 3 })).toHaveCount(3);
  await expect(card.locator('[aria-busy="true"]')).toHaveCount(0);
}

/** From the home menu: opens an entry and waits for its screen. */
export async function openEntry(app: TiloraApp, entry: number, path: string, title: string): Promise<void> {
  await expectSettledAt(app, '/home_screen');
  await expect(homeEntries(app.page)).toHaveCount(8);
  await homeEntries(app.page).nth(entry).click();
  await expectSettledAt(app, path);
  await expectTitle(app.page, title);
}

/** Waits until the screen on top shows its spinner: the load has not answered yet. */
export async function expectLoading(page: Page): Promise<void> {
  await expect(shownScreen(page).locator('[aria-busy="true"]').first()).toBeVisible();
}

/** The failure view of the screen on top, with its retry. */
export function failureView(page: Page): Locator {
  return shownScreen(page).getByRole('alert').filter({ hasText: 'تعذر تحميل البيانات' });
}

/** Presses the failure view's retry, which must bring `shown` back. */
export async function retryUntil(page: Page, shown: Locator): Promise<void> {
  await failureView(page).getByRole('button', { name: 'إعادة المحاولة', exact: true }).click();
  await expect(shown).toBeVisible();
  await expect(failureView(page)).toHaveCount(0);
}

/**
 * Answers the reads under `path` with an empty list under `payloadKey`, the shape of the service's
 * replies (whose demo centre has no empty areas); returns what lets the service answer again.
 */
export async function answerEmpty(page: Page, path: string, payloadKey: string): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.pathname.startsWith(path);
  await page.route(matches, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: true, status_code: 200, message: '', data: { [payloadKey]: [] } }),
    }),
  );
  return () => page.unroute(matches);
}

export interface ChildArea {
  /** Its place in the home menu, its route and its title. */
  readonly entry: number;
  readonly path: string;
  readonly title: string;
  /** The one read the area's screen makes when it opens, and the list key of its reply. */
  readonly read: string;
  readonly payload: string;
  /** Something the screen shows once its read has answered. */
  readonly shown: (page: Page) => Locator;
  /** What it says when the read answers with nothing. */
  readonly emptyText?: string;
  /** Whether the home has read it already: a slow service then shows that while the area's own read is on its way. */
  readonly readByHome?: boolean;
}

/**
 * From the home menu, an area's loading, failed and empty states against the service: a slow reply
 * shows the spinner and then the area, a failed one the failure view whose retry recovers once the
 * fault is off, and an empty one says so. Ends on the home menu.
 */
export async function expectAreaStates(app: TiloraApp, request: APIRequestContext, area: ChildArea): Promise<void> {
  const { page } = app;
  const open = () => openEntry(app, area.entry, area.path, area.title);
  await withServiceFaults(request, { rate: 1, kinds: ['hang'], hangMs: 2500, paths: [area.read] }, async () => {
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith(area.read));
    await open();
    if (area.readByHome) {
      await expect(area.shown(page)).toBeVisible();
      await expect(shownScreen(page).locator('[aria-busy="true"]')).toHaveCount(0);
    } else {
      await expectLoading(page);
    }
    await answered;
    await expect(area.shown(page)).toBeVisible({ timeout: 15_000 });
  });
  await goBackTo(app, '/home_screen');
  await withServiceFaults(request, { rate: 1, kinds: ['error'], paths: [area.read] }, async ({ off }) => {
    await open();
    await expect(failureView(page)).toBeVisible();
    await off();
    await retryUntil(page, area.shown(page));
  });
  await goBackTo(app, '/home_screen');
  const answerAgain = await answerEmpty(page, area.read, area.payload);
  await open();
  await expect(shownScreen(page).getByText(area.emptyText ?? 'لا توجد بيانات', { exact: true })).toBeVisible();
  await answerAgain();
  await goBackTo(app, '/home_screen');
}
