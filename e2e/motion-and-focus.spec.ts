import type { Page } from '@playwright/test';
import { expectArrival, expectStackStill, screenArrival } from './support/accessibility';
import { chooseChild, demoParentChildren } from './support/chosenChild';
import { expect, type TiloraApp, test } from './support/test';

declare global {
  interface Window {
    /** Every animation the page ran since the last `forgetMotions`: what it moved and for how long. */
    __motions?: { readonly target: string; readonly duration: number }[];
  }
}

/**
 * From the next page load on, keeps a list of every animation the page runs, with its computed
 * length: each frame the page's running animations (CSS transitions and animations) are read, and
 * so is each animation a script starts on an element, inside the toolkit's components too (the side
 * menu slides a part of its own shadow tree, which the page's list of animations leaves out).
 */
async function recordMotions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const motions: { target: string; duration: number }[] = [];
    window.__motions = motions;
    const seen = new WeakSet<Animation>();
    const note = (animation: Animation) => {
      if (seen.has(animation)) return;
      seen.add(animation);
      const effect = animation.effect as KeyframeEffect | null;
      const element = effect?.target;
      const duration = Number(effect?.getComputedTiming().duration) || 0;
      const target = element ? `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}` : '?';
      // The spinner turns for as long as something loads: it shows progress, it moves nothing away.
      if (!element?.closest('ion-spinner, .ion-spinner, [data-spinner], [aria-busy="true"]'))
        motions.push({ target, duration });
    };
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      note(animation);
      return animation;
    };
    const look = () => {
      for (const animation of document.getAnimations()) note(animation);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function forgetMotions(page: Page): Promise<void> {
  await page.evaluate(() => window.__motions?.splice(0));
}

async function longestMotion(page: Page): Promise<number> {
  return page.evaluate(() => Math.max(0, ...(window.__motions ?? []).map((motion) => motion.duration)));
}

/** The control named `name` on the screen on top (screens below stay in the page, hidden). */
const onTop = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Runs `step` and waits until the screen it opens (or uncovers) is on top, named, focused and still. */
async function arriveBy(page: Page, step: () => Promise<unknown>): Promise<void> {
  const { title } = await screenArrival(page);
  await step();
  await expectArrival(page, title);
}

/** A fade this short reads as a change of screen without moving anything across it. */
const shortFade = 150;

/** Signs the demo parent in and opens the home of their second child. */
async function parentHome(app: TiloraApp, request: Parameters<typeof demoParentChildren>[0]): Promise<void> {
  const { children } = await demoParentChildren(request);
  await app.startSignedInAs('parent');
  await chooseChild(app, children[1]!);
  await expectStackStill(app.page);
  await expect(onTop(app.page, 'الحضور والانصراف')).toBeVisible();
}

test.describe('motion', () => {
  for (const { preference, expectSlides } of [
    { preference: 'no-preference', expectSlides: true },
    { preference: 'reduce', expectSlides: false },
  ] as const) {
    test(`screen changes, the side menu and the picture viewer ${expectSlides ? 'slide' : 'do not slide'} with reduced motion set to "${preference}"`, async ({
      app,
      page,
      request,
    }) => {
      await page.emulateMedia({ reducedMotion: preference });
      await recordMotions(page);
      await parentHome(app, request);

      const slideOrNot = async (what: string) => {
        const longest = await longestMotion(page);
        if (expectSlides) expect(longest, `${what} slides`).toBeGreaterThan(shortFade);
        else expect(longest, `${what} runs no animation longer than a short fade`).toBeLessThanOrEqual(shortFade);
        await forgetMotions(page);
      };

      await forgetMotions(page);
      await arriveBy(page, () => onTop(page, 'الغرف التعليمية').click());
      await slideOrNot('a screen change');

      const menuButton = onTop(page, 'القائمة');
      await menuButton.click();
      await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
      await expect(page.getByRole('button', { name: 'إغلاق القائمة', exact: true })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
      await expect(menuButton).toBeFocused();
      await slideOrNot('the side menu');

      await arriveBy(page, () => onTop(page, 'غرفة الألعاب الحركية').click());
      await arriveBy(page, () => onTop(page, 'معرض الصـور').click());
      await arriveBy(page, () => onTop(page, /صورة 2 من/).click());
      const position = page.locator('p[aria-live="polite"]').filter({ visible: true });
      await expect(position).toHaveText(/^2 \//);
      await forgetMotions(page);
      // The arrow keys move to the picture beside, the way a swipe does.
      await page.keyboard.press('ArrowLeft');
      await expect(position).not.toHaveText(/^2 \//);
      await expect(page.locator('.swiper-slide-active img').filter({ visible: true })).toBeInViewport({ ratio: 0.9 });
      await slideOrNot("the viewer's change of picture");
    });
  }
});

test.describe('focus', () => {
  for (const { way, goBack } of [
    { way: "the app's back button", goBack: (app: TiloraApp) => app.pressBack() },
    { way: "the phone's back", goBack: (app: TiloraApp) => app.page.goBack() },
  ]) {
    test(`back by ${way} returns focus to the home's tile that opened the area`, async ({ app, page, request }) => {
      await parentHome(app, request);
      const tile = onTop(page, 'الحضور والانصراف');
      await tile.focus();
      await arriveBy(page, () => page.keyboard.press('Enter'));
      await app.expectPath('/menu_screen5');
      await arriveBy(page, () => goBack(app));
      await app.expectPath('/home_screen');
      await expect(tile).toBeFocused();
    });
  }

  test('back to a screen whose side menu opened the screen above returns focus to "القائمة"', async ({
    app,
    page,
    request,
  }) => {
    await parentHome(app, request);
    await arriveBy(page, () => onTop(page, 'الحضور والانصراف').click());
    // The menu closes before the screen it opens comes: focus was last on the menu's button.
    const menuButton = onTop(page, 'القائمة');
    await menuButton.click();
    await arriveBy(page, () =>
      page.locator('ion-menu.show-menu').getByRole('button', { name: 'تواصل معنا', exact: true }).click(),
    );
    await app.expectPath('/contact_screen');
    await arriveBy(page, () => app.pressBack());
    await app.expectPath('/menu_screen5');
    await expect(menuButton).toBeFocused();
  });

  test('the side menu starts at its close button, is no Tab stop itself, and its close button gives focus back to "القائمة"', async ({
    app,
    page,
    request,
  }) => {
    await parentHome(app, request);
    const menuButton = onTop(page, 'القائمة');
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-menu.show-menu');
    const close = menu.getByRole('button', { name: 'إغلاق القائمة', exact: true });
    await expect(close).toBeFocused();

    // Through the menu by Tab to its last row and back: every stop is a control inside it, never the menu's own box.
    const controls = await menu.getByRole('button').count();
    const stops: string[] = [];
    for (const key of [...Array(controls - 1).fill('Tab'), ...Array(controls - 1).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      stops.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          const inMenu = focused?.closest('ion-menu.show-menu') !== null;
          return `${focused?.tagName.toLowerCase()}${inMenu ? '' : ' outside the menu'}`;
        }),
      );
    }
    expect(stops).toEqual(Array(2 * (controls - 1)).fill('button'));
    await expect(close).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  });
});
