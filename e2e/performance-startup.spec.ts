/*
 * Checks what the app fetches while it starts, what stays in the browser's caches afterwards, and
 * what it can show once nothing answers. The evidence comes from the browser itself: request
 * events, Cache Storage and the page's performance entries. Tests that rely on kept files wait for
 * the service worker to be ready, and reload where the page has to be served by it. The offline
 * test must also use a screen while the network is up, or there would be nothing to show later.
 */
import { expectPictureEntries, expectTitle } from './support/homes';
import { expect, screenPaths, test } from './support/test';

test.describe('start-up', () => {
  test("the launch second fetches the onboarding's code and first picture before it ends", async ({ app, page }) => {
    const fetchedBeforeOnboarding: string[] = [];
    // Listening starts before the app does, so the first request is counted. The address is read
    // anew at each request: on a blank page the pathname is `blank`, which differs from the
    // onboarding's, so that request counts as early too.
    page.on('request', (request) => {
      if (new URL(page.url()).pathname !== screenPaths.onboarding) {
        fetchedBeforeOnboarding.push(new URL(request.url()).pathname);
      }
    });
    await app.start();
    expect(fetchedBeforeOnboarding).toEqual(
      expect.arrayContaining(['/assets/image1.svg', expect.stringMatching(/^\/assets\/OutBoardingScreen-.*\.js$/)]),
    );
    // The later pages' pictures wait until they come near the view.
    await expect(page.locator('img[src="/assets/image3.svg"]')).toHaveAttribute('loading', 'lazy');
  });

  test('a first visit keeps what an offline start needs, and no screen or picture it has not used', async ({
    app,
    page,
  }) => {
    await app.start();
    // `ready` resolves when a worker is active, and activation waits for the install step to
    // finish. Reading the caches sooner could find them half filled.
    await page.evaluate(() => navigator.serviceWorker.ready);
    const kept = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
      }
      return paths;
    });
    expect(kept).toEqual(
      expect.arrayContaining([
        '/index.html',
        '/assets/launch_image.svg',
        '/assets/logo.svg',
        '/assets/image3.svg',
        expect.stringMatching(/^\/assets\/almarai-.*\.woff2$/),
        expect.stringMatching(/^\/assets\/OutBoardingScreen-.*\.js$/),
        expect.stringMatching(/^\/assets\/LoginScreen-.*\.js$/),
        expect.stringMatching(/^\/assets\/SnackBarHost-.*\.js$/),
      ]),
    );
    const unused = kept.filter((path) => /home_menu|doctor_menu|houses_image|HomeScreen|DoctorMenuScreen/.test(path));
    expect(unused).toEqual([]);
  });

  test('a repeat start takes the page, scripts, pictures, icons and fonts from the phone, not the network', async ({
    app,
    page,
  }) => {
    await app.start();
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Performance entries belong to one document, so after the reload they describe the repeat
    // start alone.
    await page.reload();
    await app.expectPath(screenPaths.onboarding);
    await page.waitForLoadState('networkidle');
    // What crossed the network for the page and every file it fetched, the service's replies aside.
    const transferred = await page.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => !new URL(entry.name).pathname.startsWith('/api/'))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          bytes: (entry as PerformanceResourceTiming).transferSize,
        })),
    );
    // A file taken from a local cache has a `transferSize` of 0, so the sum grows with real
    // traffic: files of 0, 300 and 0 bytes add up to 300, well under the limit.
    const total = transferred.reduce((sum, { bytes }) => sum + bytes, 0);
    expect(total, JSON.stringify(transferred.filter(({ bytes }) => bytes > 0))).toBeLessThan(5_000);
  });
});

test.describe('offline', () => {
  test('started with the service down, the app shows the screens used before and says a load failed', async ({
    app,
    page,
    context,
  }) => {
    await app.startSignedInAs('doctor');
    await page.evaluate(() => navigator.serviceWorker.ready);
    // From the next start on, the installed worker answers the page.
    await page.reload();
    await app.expectPath('/doctor_user');
    // The offline part depends on this: without a controlling worker, the reload after the cut
    // would have nothing to answer it.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // A screen's code is kept the first time the screen is used.
    await app.button('قائمة الطلاب').click();
    await app.expectPath('/doctor_menu_screen0');
    await expectTitle(page, 'الطلاب');
    await page.goBack();
    await app.expectPath('/doctor_user');

    // The service goes down: nothing answers at its address any more.
    await context.route('**/*', (route) => route.abort('connectionrefused'));
    await page.reload();
    await app.expectPath('/doctor_user');
    // The home's pictures were kept the first time they were shown.
    await expectPictureEntries(
      page,
      [0, 1, 2].map((i) => `/assets/doctor_menu/menu_title${i}.png`),
    );
    // The screen's code was kept by the earlier visit, so the screen opens and its data request is
    // what fails.
    await app.button('قائمة الطلاب').click();
    await expect(page.getByText('تعذر تحميل البيانات').filter({ visible: true })).toBeVisible();

    // The network has to be back before the retry is pressed, or the retry would be refused as
    // well.
    await context.unrouteAll();
    await page.getByRole('button', { name: 'إعادة المحاولة' }).filter({ visible: true }).click();
    await expect(page.getByText('تعذر تحميل البيانات').filter({ visible: true })).toHaveCount(0);
    await expectTitle(page, /.+/);
  });
});
