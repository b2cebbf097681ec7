import { type Browser, type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import { colors } from '../../src/utilitis/colors';
import { type DemoUser, demoPassword, demoUsers, screenPaths } from './demo';

export type SnackbarKind = 'error' | 'success';

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

const snackbarColours: Record<SnackbarKind, string> = { error: colors.errorSnack, success: colors.successSnack };

/** '#C62828' → 'rgb(198, 40, 40)', as the browser reports a computed colour. */
function cssRgb(hex: string): string {
  const [red, green, blue] = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${red}, ${green}, ${blue})`;
}

/** True for `path` itself and for a further instance of its screen, `path/<number>`. */
function isInstanceOf(pathname: string, path: string): boolean {
  return pathname === path || (pathname.startsWith(`${path}/`) && /^\d+$/.test(pathname.slice(path.length + 1)));
}

declare global {
  interface Window {
    /** Every path the app's history showed since the page loaded, filled by `recordVisitedPaths`. */
    __visitedPaths?: string[];
  }
}

/** The stack's pages as the page shows them: how many show, whether one slides or is still coming in. */
function stackState(): { shown: number; moving: boolean; coming: boolean } {
  // The first screens are drawn above the toolkit's stack, without it; while the toolkit's stack is
  // built under them (a move past sign-in), they take no press and the screen is still coming.
  const firstScreens = document.querySelector('.first-screens');
  if (firstScreens) return { shown: 1, moving: false, coming: firstScreens.hasAttribute('inert') };
  const outlet = document.querySelector('ion-router-outlet');
  if (!outlet) return { shown: 1, moving: false, coming: false };
  const shown = [...outlet.children].filter(
    (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
  );
  return {
    shown: shown.length,
    moving: shown.some((page) => page.getAnimations().some((animation) => animation.playState === 'running')),
    coming: shown.some(
      (page) => page.classList.contains('ion-page-invisible') || page.closest('[inert], [aria-hidden="true"]') !== null,
    ),
  };
}

/**
 * The app on one phone, spoken to as its user would: fields by their captions, buttons by their
 * names, messages by the snackbar's live region, screens by their route paths.
 */
export class TiloraApp {
  constructor(readonly page: Page) {}

  /** A second phone: its own browser context (own storage, no session) with the project's phone settings. */
  static async onNewPhone(browser: Browser): Promise<{ app: TiloraApp; context: BrowserContext }> {
    const context = await browser.newContext();
    return { app: new TiloraApp(await context.newPage()), context };
  }

  /**
   * The visible field (or other control) whose caption is exactly `label`. Screens further down
   * the navigation stack stay mounted but hidden, with their own fields.
   */
  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true }).filter({ visible: true });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /**
   * Waits until the screen change has ended: one screen of the stack shown, not sliding, not hidden
   * from the user (a page Ionic is still bringing in is inert or invisible). The first screens, drawn
   * without the toolkit, count as settled unless they are handing over to the toolkit's stack.
   */
  async expectScreenSettled(): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(stackState), { message: 'one screen on top, standing still' })
      .toEqual({ shown: 1, moving: false, coming: false });
  }

  /** Waits until no screen of the stack is sliding or still coming, however many show (a back after sign-out). */
  async expectNoScreenMoving(): Promise<void> {
    await expect
      .poll(
        async () => {
          const { moving, coming } = await this.page.evaluate(stackState);
          return moving || coming;
        },
        { message: 'no screen moving' },
      )
      .toBe(false);
  }

  /** The app's own back button of the screen on top, once the screens have stopped sliding. */
  async pressBack(): Promise<void> {
    await this.expectScreenSettled();
    const back = this.page.getByRole('button', { name: 'رجوع', exact: true }).filter({ visible: true });
    await expect(back).toHaveCount(1);
    await back.click();
  }

  /** The live region that shows the snackbar on display (one at a time). */
  snackbar(): Locator {
    return this.page.getByRole('status');
  }

  /** Waits until the snackbar shows `message` (waiting out the ones queued before it), red or green. */
  async expectSnackbar(message: string, kind: SnackbarKind): Promise<void> {
    await expect(this.snackbar()).toHaveText(message);
    await this.expectSnackbarKind(kind);
  }

  /** Waits until the snackbar on show is red (error) or green (success). */
  async expectSnackbarKind(kind: SnackbarKind): Promise<void> {
    await expect(this.snackbar().locator(':scope > *')).toHaveCSS('background-color', cssRgb(snackbarColours[kind]));
  }

  /**
   * Waits until the screen registered at `path` is the one on show. A screen opened again while its
   * previous instance is still leaving (a quick back and re-tap) has an address of its own,
   * `path/2`, and counts as well.
   */
  async expectPath(path: string): Promise<void> {
    await expect(this.page).toHaveURL((url) => isInstanceOf(url.pathname, path));
    await this.expectScreenSettled();
  }

  /**
   * Keeps, from the next page load on, the list of paths the app's history shows; read it with
   * `visitedPaths`. Call it before `start` or a reload.
   */
  async recordVisitedPaths(): Promise<void> {
    await this.page.addInitScript(() => {
      const visited = [window.location.pathname];
      window.__visitedPaths = visited;
      for (const method of ['pushState', 'replaceState'] as const) {
        const original = history[method].bind(history);
        history[method] = (...args: Parameters<History['pushState']>) => {
          original(...args);
          visited.push(window.location.pathname);
        };
      }
      window.addEventListener('popstate', () => visited.push(window.location.pathname));
    });
  }

  async visitedPaths(): Promise<readonly string[]> {
    return this.page.evaluate(() => window.__visitedPaths ?? []);
  }

  /** Opens the app as a first start does; the launch screen hands over to the onboarding. */
  async start(): Promise<void> {
    await this.page.goto('/');
    await this.expectPath(screenPaths.onboarding);
  }

  /** The onboarding page on display (the pager keeps its other pages beside it, off screen). */
  onboardingPage(): Locator {
    return this.page.locator('.outboarding-screen__page--shown');
  }

  /** The position (0 to 2) of the long page dot on the onboarding page on display. */
  async activeOnboardingDot(): Promise<number> {
    const widths = await this.onboardingPage()
      .locator('.images-indicator')
      .evaluateAll((dots) => dots.map((dot) => dot.getBoundingClientRect().width));
    return widths.indexOf(Math.max(...widths));
  }

  skipButton(): Locator {
    return this.onboardingPage().getByRole('button', { name: 'تخطي', exact: true });
  }

  startButton(): Locator {
    return this.onboardingPage().getByRole('button', { name: 'ابـدأ الآن', exact: true });
  }

  /** The onboarding's pager; it names the page it rests on, once a slide or a swipe has ended. */
  onboardingPager(): Locator {
    return this.page.locator('.outboarding-screen__pager');
  }

  /** Waits until the onboarding's pager rests on page `index` (0 to 2), its slide ended. */
  async expectOnboardingRestsOn(index: number): Promise<void> {
    await expect(this.onboardingPager()).toHaveAttribute('data-shown-page', String(index));
  }

  /** From the first onboarding page to the sign-in screen: skip to the last page, skip again, start. */
  async passOnboarding(): Promise<void> {
    await this.expectOnboardingRestsOn(0);
    await this.skipButton().click();
    // A press during the slide would have the runner scroll the pager under it.
    await this.expectOnboardingRestsOn(2);
    await this.skipButton().click();
    await this.startButton().click();
    await this.expectPath(screenPaths.login);
    // The onboarding stays below the sign-in screen, out of sight once the change has ended.
    await expect(this.page.locator('.outboarding-screen__pager')).toBeHidden();
  }

  /** Fills the sign-in form and presses "تسجيل دخول"; the caller checks the outcome. */
  async submitSignIn(login: string, password: string): Promise<void> {
    await this.field('اسم الطالب').fill(login);
    await this.field('كلمـة المـرور').fill(password);
    await this.button('تسجيل دخول').click();
  }

  /** On the sign-in screen: signs a demo user in and waits for their home. */
  async signIn(user: DemoUser, password = demoPassword): Promise<void> {
    await this.submitSignIn(demoUsers[user].login, password);
    await this.expectPath(demoUsers[user].home);
  }

  /** A first start through onboarding and sign-in to the user's home. */
  async startSignedInAs(user: DemoUser): Promise<void> {
    await this.start();
    await this.passOnboarding();
    await this.signIn(user);
  }

  /** Waits until the page has drawn `count` more frames: what a finger moving frame by frame waits for. */
  async nextFrames(count: number): Promise<void> {
    await this.page.evaluate(async (frames) => {
      for (let frame = 0; frame < frames; frame++) await new Promise(requestAnimationFrame);
    }, count);
  }

  /** Waits until `target` stands still on screen (a pager between pages is still moving); returns its box. */
  async waitUntilStill(target: Locator): Promise<Box> {
    let previous = await target.boundingBox();
    await expect
      .poll(async () => {
        await this.nextFrames(3);
        const current = await target.boundingBox();
        const still = current !== null && current.x === previous?.x && current.y === previous.y;
        previous = current;
        return still;
      }, 'the element stands still')
      .toBe(true);
    return previous!;
  }

  /**
   * Swipes `target` with one finger towards the next page of a right-to-left pager, once it stands
   * still; done when `settled` (by default `target` itself, found anew on the page swiped to) stands still.
   */
  async swipeForward(target: Locator, settled: Locator = target): Promise<void> {
    const box = await this.waitUntilStill(target);
    const y = box.y + box.height / 2;
    const from = box.x + box.width * 0.2;
    const to = box.x + box.width * 0.8;
    const steps = 10;
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= steps; step++) {
      const x = from + ((to - from) * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The pager snaps to the page it was swiped to.
    await this.waitUntilStill(settled);
  }
}
