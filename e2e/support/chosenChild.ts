import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import type { TiloraApp } from './app';
import { expectTitle, serviceAuthorization, serviceRead } from './homes';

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

/**
 * The failure view of the screen on top, with its retry. The stack shows the screen below until a
 * screen pushed over it has slid in: the pushed one is the last page, and the home below may show
 * a failure of its own card for the same read.
 */
export function failureView(page: Page): Locator {
  return shownScreen(page).last().getByRole('alert').filter({ hasText: 'تعذر تحميل البيانات' });
}
