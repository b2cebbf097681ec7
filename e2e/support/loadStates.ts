import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import type { TiloraApp } from './app';
import { expectTodayCardDrawn } from './chosenChild';
import { demoPassword } from './demo';
import { type Faults, faultsOff, setFaults } from './faults';
import { pictureEntries } from './homes';

/** The texts every screen shows for a failed load. */
export const failedLoadText = 'تعذر تحميل البيانات';
export const retryText = 'إعادة المحاولة';

/**
 * Makes every request under `paths` misbehave while `during` runs, then turns the faults off
 * (the worker's service is this journey's alone).
 */
export async function withFaults<T>(
  request: APIRequestContext,
  faults: Omit<Faults, 'rate'>,
  during: () => Promise<T>,
): Promise<T> {
  await setFaults(request, { rate: 1, ...faults });
  try {
    return await during();
  } finally {
    await faultsOff(request);
  }
}

/** The service's answer to a read whose subject is empty: HTTP 200, "status_code" 404, no records. */
export function emptyListReply(payloadKey: string) {
  return {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ status: true, status_code: 404, message: 'لا توجد بيانات', data: { [payloadKey]: [] } }),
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

export interface AreaUnderTest {
  /** Opens the screen from the one the journey is on. */
  readonly open: () => Promise<void>;
  /** What the screen shows once its data is there. */
  readonly loaded: (page: Page) => Locator;
  /** Fault paths that reach this screen's load and nothing of other journeys. */
  readonly faultPaths: readonly string[];
  /** The screen's read, answered empty for the empty state (none for a screen of one record). */
  readonly emptyRead?: { readonly url: string | RegExp; readonly payloadKey: string; readonly text: string };
  /**
   * Whether the parent's home has read it already (its card and its checks of what is new): then
   * a slow service shows what was read while the screen's own read is on its way, never a spinner.
   */
  readonly readByHome?: boolean;
}

/**
 * Opens the area three times from where the journey stands, going back after each: while its read
 * hangs it shows the loading state (or what the home read already), then its data; with its read
 * failing, the failure and a retry that recovers once the fault is off; answered with no records,
 * its empty text.
 */
export async function expectLoadStates(app: TiloraApp, request: APIRequestContext, area: AreaUnderTest): Promise<void> {
  const { page } = app;
  const busy = shown(page.locator('ion-content [aria-busy="true"]'));

  await withFaults(request, { kinds: ['hang'], hangMs: 2_500, paths: area.faultPaths }, async () => {
    const answered = page.waitForResponse((response) =>
      area.faultPaths.some((path) => new URL(response.url()).pathname.startsWith(path)),
    );
    await area.open();
    if (area.readByHome) {
      await expect(area.loaded(page)).toBeVisible();
      await expect(busy).toHaveCount(0);
    } else {
      await expect(busy).toBeVisible();
    }
    await answered;
    await expect(area.loaded(page)).toBeVisible();
  });
  await page.goBack();

  await withFaults(request, { kinds: ['error', 'cut', 'not-json'], paths: area.faultPaths }, async () => {
    await area.open();
    // The screen below (the home's card) may show its own failure until the change of screen ends.
    await app.expectScreenSettled();
    await expect(shown(page.getByText(failedLoadText, { exact: true }))).toBeVisible();
    await expect(area.loaded(page)).toHaveCount(0);
  });
  await shown(page.getByRole('button', { name: retryText, exact: true })).click();
  await expect(area.loaded(page)).toBeVisible();
  await page.goBack();

  const { emptyRead } = area;
  if (!emptyRead) return;
  await page.route(emptyRead.url, (route) => route.fulfill(emptyListReply(emptyRead.payloadKey)));
  await area.open();
  await expect(shown(page.getByText(emptyRead.text, { exact: true }))).toBeVisible();
  await page.unroute(emptyRead.url);
  await page.goBack();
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
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
