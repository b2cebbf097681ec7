/*
 * Walks a first start from the launch screen through the onboarding pages to sign-in, by swipe, by
 * the skip button, from the keyboard and with reduced motion asked for. Each test starts the app
 * itself and waits for the pager to rest on a page before it acts there. Pages are counted from 0,
 * so the last of the three is page 2, and the start button appears once skip is pressed on that
 * page.
 */
import { expect, screenPaths, test } from './support/test';

test.describe('first start', () => {
  test('the launch screen hands over to the onboarding, whose pages swipe and whose start leads to sign-in', async ({
    app,
    page,
  }) => {
    // Recording has to begin before the start, because the app leaves the launch screen by itself
    // and a later look at the path could miss it.
    await app.recordVisitedPaths();
    await app.start();
    expect(await app.visitedPaths()).toContain(screenPaths.launch);

    // Page 0 is on show from the start, so three pages take two swipes.
    for (const shownPage of [0, 1, 2]) {
      if (shownPage > 0) {
        await app.swipeForward(
          app.onboardingPage(),
          app.onboardingPage().getByRole('button', { name: 'تخطي', exact: true }),
        );
      }
      await app.expectOnboardingRestsOn(shownPage);
      await expect.poll(() => app.activeOnboardingDot(), `the dot of page ${shownPage}`).toBe(shownPage);
      await expect(app.skipButton()).toBeVisible();
      await expect(app.startButton()).toHaveCount(0);
    }

    await app.skipButton().click();
    await expect(app.skipButton()).toHaveCount(0);
    await app.startButton().click();
    await app.expectPath(screenPaths.login);

    await page.goBack();
    await app.expectPath(screenPaths.onboarding);
  });

  test('skip on the first page moves to the last page, where a second skip shows the start button', async ({ app }) => {
    await app.start();
    await app.expectOnboardingRestsOn(0);
    await app.skipButton().click();
    await app.expectOnboardingRestsOn(2);
    await expect.poll(() => app.activeOnboardingDot()).toBe(2);
    await expect(app.skipButton()).toBeInViewport({ ratio: 1 });
    await expect(app.startButton()).toHaveCount(0);

    await app.skipButton().click();
    await expect(app.startButton()).toBeVisible();
    await expect(app.skipButton()).toHaveCount(0);
  });

  test('from the keyboard, a skip keeps the focus on a control of the page it leads to', async ({ app, page }) => {
    await app.start();
    await app.expectOnboardingRestsOn(0);
    await app.skipButton().focus();
    await page.keyboard.press('Enter');
    await app.expectOnboardingRestsOn(2);
    await expect(app.skipButton()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(app.startButton()).toBeFocused();
  });
});

test.describe('first start with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the skip goes to the last page at once, through no place between the pages', async ({ app, page }) => {
    await app.start();
    await app.expectOnboardingRestsOn(0);
    // Every offset the pager takes from now on.
    await app.onboardingPager().evaluate((pager) => {
      const offsets: number[] = [];
      // `scrollLeft` runs negative in a right-to-left scroller, hence the absolute value. Divided
      // by the width it counts pages: 800 px in a pager 400 px wide is 2.
      pager.addEventListener('scroll', () => offsets.push(Math.abs(pager.scrollLeft) / pager.clientWidth));
      Object.assign(window, { __pagerOffsets: offsets });
    });
    await app.skipButton().click();
    await app.expectOnboardingRestsOn(2);
    const offsets = await page.evaluate(() => (window as unknown as { __pagerOffsets: number[] }).__pagerOffsets);
    // Rounding to hundredths absorbs part pixels (1.998 becomes 2) and the set drops repeats. A
    // gliding scroll would leave places such as 0.4 or 1.3 in the list, and a pager that reported
    // no scroll would leave it empty; both fail here.
    expect([...new Set(offsets.map((offset) => Math.round(offset * 100) / 100))]).toEqual([2]);
  });
});
