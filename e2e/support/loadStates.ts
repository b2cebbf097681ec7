import { expect, type Locator, type Page, type Route } from '@playwright/test';
import type { TiloraApp } from './app';
import { expectTodayCardDrawn } from './chosenChild';
import { demoPassword } from './demo';
import { pictureEntries } from './homes';

/**
 * How a held read is answered: passed on to the service, answered with an empty list under the
 * key `empty`, or failing in one of the ways a read goes wrong.
 */
export type HeldReadAnswer = 'service' | { readonly empty: string } | 'error' | 'cut' | 'not-json';

/** The ways of failing, each of which the screens must show as a failed load. */
export const failingAnswers = ['error', 'cut', 'not-json'] as const satisfies readonly HeldReadAnswer[];

/**
 * The reads of a page whose path matches a pattern, each held until the journey answers it: the
 * screen meanwhile stays in its loading state for as long as the journey needs to see it.
 */
export interface HeldReads {
  /** Waits until at least one read is held, then answers every held read as `how` says. */
  readonly answer: (how: HeldReadAnswer) => Promise<void>;
  /** Passes every held read on to the service, and every later one too. */
  readonly release: () => Promise<void>;
}

/** The service's own reply to a read whose subject has nothing in it: HTTP 200, "status_code" 404. */
function emptyReply(payloadKey: string) {
  return {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ status: false, status_code: 404, message: 'لا توجد بيانات', data: { [payloadKey]: [] } }),
  };
}

function answerRoute(route: Route, how: HeldReadAnswer): Promise<void> {
  if (typeof how === 'object') return route.fulfill(emptyReply(how.empty));
  switch (how) {
    case 'service':
      return route.continue();
    case 'error':
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ status: false, status_code: 500, message: 'عطل في الخادم' }),
      });
    case 'cut':
      return route.abort('connectionreset');
    case 'not-json':
      // What a proxy in front of the service answers when the service is down.
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>502 Bad Gateway</h1>' });
  }
}

/** Holds every read of `page` whose path matches `read`, from now on. */
export async function holdReads(page: Page, read: RegExp): Promise<HeldReads> {
  const held: Route[] = [];
  let released = false;
  const matches = (url: URL) => read.test(url.pathname);
  await page.route(matches, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    answer: async (how) => {
      await expect.poll(() => held.length, `a read of ${read} sent`).toBeGreaterThan(0);
      await Promise.all(held.splice(0).map((route) => answerRoute(route, how)));
    },
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute(matches);
    },
  };
}

/** The part of the page on show (screens further down the stack stay in the page, hidden). */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** From the first start, signs a parent of the demo centre in and picks the child named `childName`. */
export async function startAsParentOf(app: TiloraApp, login: string, childName: string): Promise<void> {
  await app.start();
  await app.passOnboarding();
  await app.submitSignIn(login, demoPassword);
  await app.expectPath('/students_user');
  await pictureEntries(app.page).filter({ hasText: childName }).click();
  await app.expectPath('/home_screen');
  await expectTodayCardDrawn(app.page);
}

/** Presses the button `name` of the screen on top, once the screen it slid over no longer shows its own. */
export async function pressOnTop(page: Page, name: string): Promise<void> {
  const button = shown(page.getByRole('button', { name, exact: true }));
  await expect(button).toHaveCount(1);
  await button.click();
}

/** From a child's home, back to the children list and into another child's home. */
export async function switchToChild(page: Page, childName: string): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/students_user');
  await pressOnTop(page, childName);
  await expect(page).toHaveURL(/\/home_screen/);
}

/** The body rows of the day-keyed table on show, each as the texts of its cells from the day on. */
export async function tableRowsOnShow(page: Page): Promise<string[][]> {
  return shown(page.getByRole('table'))
    .locator('tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('th, td')]
          .filter((cell) => cell.getAttribute('aria-hidden') !== 'true')
          .map((cell) => cell.textContent ?? ''),
      ),
    );
}

/** Pulls the screen's content down with one finger from `target`, as a user reloads a list. */
export async function pullDown(app: TiloraApp, target: Locator): Promise<void> {
  const { page } = app;
  const box = await app.waitUntilStill(target);
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y }] });
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + step * 15 }] });
    await app.nextFrames(1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
