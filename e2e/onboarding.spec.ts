import { expect, screenPaths, test } from './support/test';

test.describe('first start', () => {
  test('the launch screen hands over to the onboarding, whose pages swipe and whose start leads to sign-in', async ({
    app,
    page,
  }) => {
    await app.recordVisitedPaths();
    await app.start();
    expect(await app.visitedPaths()).toContain(screenPaths.launch);

    for (const shownPage of [0, 1, 2]) {
      if (shownPage > 0) {
        await app.swipeForward(
          app.onboardingPage(),
          app.onboardingPage().getByRole('button', { name: 'تخطي', exact: true }),
        );
      }
      await expect.poll(() => app.activeOnboardingDot(), `the dot of page ${shownPage}`).toBe(shownPage);
      await expect(app.skipButton()).toBeVisible();
      await expect(app.startButton()).toHaveCount(0);
    }

    await app.expectOnboardingStill();
    await app.skipButton().click();
    await expect(app.skipButton()).toHaveCount(0);
    await app.startButton().click();
    await app.expectPath(screenPaths.login);

    await page.goBack();
    await app.expectPath(screenPaths.onboarding);
  });

  test('skip on the first page moves to the last page, where a second skip shows the start button', async ({ app }) => {
    await app.start();
    await app.expectOnboardingStill();
    await app.skipButton().click();
    await expect.poll(() => app.activeOnboardingDot()).toBe(2);
    await app.expectOnboardingStill();
    await expect(app.skipButton()).toBeInViewport({ ratio: 1 });
    await expect(app.startButton()).toHaveCount(0);

    await app.skipButton().click();
    await expect(app.startButton()).toBeVisible();
    await expect(app.skipButton()).toHaveCount(0);
  });
});
