import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { TiloraApp } from './app';
import { type DemoUser, demoPassword, demoUsers } from './demo';

declare global {
  interface Window {
    /** Every address the app asked the browser to open in a new window, filled by `recordOpenedLinks`. */
    __openedLinks?: string[];
    /** Every mail link the app followed, filled by `standInMailApp`. */
    __mailLinks?: string[];
  }
}

/** Signs a demo user in through the service and returns the "authorization" header its requests carry. */
export async function serviceAuthorization(request: APIRequestContext, user: DemoUser): Promise<string> {
  const reply = await request.post('/api/v1/login', {
    form: { mobile: demoUsers[user].login, password: demoPassword },
  });
  const body = await reply.json();
  expect(body.status, `sign-in of ${user} through the service`).toBe(true);
  return `Bearer ${body.data.token}`;
}

/** A read of the service as the signed-in user, for what a journey expects to see. */
export async function serviceRead<T>(request: APIRequestContext, authorization: string, path: string): Promise<T> {
  const reply = await request.get(path, { headers: { authorization, accept: 'application/json' } });
  expect(reply.status(), `GET ${path}`).toBe(200);
  return (await reply.json()) as T;
}

/** From the next page load on, links opened in a new window are recorded instead of opened. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    window.__openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * From the next page load on, a `mailto:` link the app follows is recorded instead of handed to the
 * browser. With a mail app on the phone, it takes the screen as it opens: the page loses focus.
 * Without one, nothing happens, as in a browser that knows no mail app.
 */
export async function standInMailApp(page: Page, mailApp: 'present' | 'absent'): Promise<void> {
  await page.addInitScript((present) => {
    const links: string[] = [];
    window.__mailLinks = links;
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target;
        if (!(link instanceof HTMLAnchorElement) || link.protocol !== 'mailto:') return;
        event.preventDefault();
        links.push(link.href);
        if (present) window.dispatchEvent(new Event('blur'));
      },
      true,
    );
  }, mailApp === 'present');
}

export async function mailLinks(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => window.__mailLinks ?? []);
}

export async function openedLinks(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => window.__openedLinks ?? []);
}

/** Waits for the screen titled `title` (its lazily loaded page may come a moment after its address). */
export async function expectTitle(page: Page, title: string | RegExp): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: title }).filter({ visible: true }).first()).toBeVisible();
}

/**
 * Waits until the screen titled `title` has come on top and taken focus (its heading), as it does
 * once the change of screens has ended: a control focused before that would lose focus to it.
 */
export async function expectScreenFocused(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: title }).filter({ visible: true }).first()).toBeFocused();
}

/** The picture entries of the home on top (menu grid or children list), in order. */
export function pictureEntries(page: Page): Locator {
  return page.locator('ion-content li > button').filter({ visible: true });
}

async function pictureSources(page: Page): Promise<string[]> {
  return pictureEntries(page)
    .locator('img')
    .evaluateAll((pictures) => pictures.map((picture) => new URL((picture as HTMLImageElement).src).pathname));
}

/** Waits until the entries on show are the pictures `expected`, in order, each of them loaded. */
export async function expectPictureEntries(page: Page, expected: readonly string[]): Promise<void> {
  await expect.poll(() => pictureSources(page)).toEqual(expected);
  await expect
    .poll(() =>
      pictureEntries(page)
        .locator('img')
        .evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).naturalWidth > 0)),
    )
    .toEqual(expected.map(() => true));
}

/** Opens the side menu of the screen on top and returns it once it has slid in. */
export async function openSideMenu(page: Page): Promise<Locator> {
  const menuButton = page.getByRole('button', { name: 'القائمة', exact: true }).filter({ visible: true });
  // While screens slide, the one leaving still shows its button: wait until only the top one does.
  await expect(menuButton).toHaveCount(1);
  await menuButton.click();
  const menu = page.locator('ion-menu.show-menu');
  // Its rows, which come after its close button the first time the menu opens.
  await expect(menu.locator('li button').first()).toBeInViewport();
  return menu;
}

/** The side menu's rows as written, an empty place as "". */
export async function sideMenuRows(menu: Locator): Promise<string[]> {
  return menu.locator('li').evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
}

/** Signs out from the side menu of the screen on top and waits for the sign-in screen. */
export async function signOutFromSideMenu(page: Page): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'تسجبل خروج', exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/login_screen');
}

/**
 * After a sign-out the back action must not bring back a screen of the signed-out user: it stays
 * at (or before) the sign-in screen, or leaves the app.
 */
export async function expectBackShowsNoPreviousScreens(page: Page, previousPaths: readonly string[]): Promise<void> {
  await page.goBack();
  if (new URL(page.url()).protocol === 'about:') return;
  // Whatever the back led to has finished coming on top before it is looked at.
  await new TiloraApp(page).expectNoScreenMoving();
  const { pathname } = new URL(page.url());
  expect(previousPaths, 'the address back led to').not.toContain(pathname);
  await expect(page.getByRole('heading', { name: /اهلا بك/ }).filter({ visible: true })).toHaveCount(0);
}
