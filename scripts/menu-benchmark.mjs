/**
 * `npm run bench:menu`: how long a side-menu entry takes to open its screen, in Chromium at a
 * phone's size and normal CPU, against the substitute service with fresh demo data. The parent
 * signs in and picks a child; then, for each entry of the home's side menu, the menu is opened,
 * the entry pressed, and two times taken from the press: until the entry's screen is drawn on top
 * and readable (nine tenths opaque, the menu gone), and until it stands still (its slide ended).
 * Between them the screen only finishes easing into place. A back to the home is timed the same way
 * as the baseline of a screen change that waits for nothing. Each entry is opened twice: the first
 * opening may still be fetching the screen's code, the second finds it there. Fails when the
 * median time until drawn is over 250 ms. Build first.
 */
import { onSignedInPhone } from './bench-phone.mjs';

const GOAL_MS = 250;
const ROUNDS = 2;
const HOME = '/home_screen';

/** @typedef {import('puppeteer-core').Page} Page */
/** @typedef {{ drawn: number, still: number }} ShownTiming ms from the press until drawn, and until still */

/**
 * Gives the page what the timings below read: the screen on show (the last page of the stack that
 * is not hidden), whether a move that ends is running (spinners turn for ever and do not count),
 * and a mark of a press: its time and the screen on show then.
 */
function installPressTimer() {
  window.__screenOnShow = () =>
    [...document.querySelectorAll('ion-router-outlet > .ion-page')]
      .filter((screen) => !screen.classList.contains('ion-page-hidden'))
      .at(-1);
  window.__movesRunning = () =>
    document
      .getAnimations()
      .some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
  window.__markPress = () => {
    window.__pressedAt = performance.now();
    window.__pageAtPress = window.__screenOnShow();
  };
}

/**
 * Marks the next press, so that the page itself times the change.
 * @param {Page} page
 */
function markNextPress(page) {
  return page.evaluate(() => document.addEventListener('click', window.__markPress, { capture: true, once: true }));
}

/**
 * Milliseconds from the marked press until another screen than the one on show then is drawn on
 * top, readable (nine tenths opaque, covered neither by the screen it replaces nor by the closing
 * menu), and until it stands still (alone on the stack, no move running).
 * @param {Page} page
 */
function timeUntilShown(page) {
  return page.evaluate(
    () =>
      /** @type {Promise<ShownTiming>} */ (
        new Promise((done) => {
          /** @type {number | undefined} */
          let drawnAt;
          const check = () => {
            const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
            const shown = pages.filter((screen) => !screen.classList.contains('ion-page-hidden'));
            const arriving = shown.filter((screen) => screen !== window.__pageAtPress).at(-1);
            const left = window.__pageAtPress;
            // A screen pushed comes above the one left; one uncovered by going back waits for it to fade.
            const leftCovers =
              left?.isConnected &&
              !left.classList.contains('ion-page-hidden') &&
              arriving !== undefined &&
              (left.compareDocumentPosition(arriving) & Node.DOCUMENT_POSITION_PRECEDING) !== 0 &&
              Number(getComputedStyle(left).opacity) > 0.1;
            const drawn =
              arriving !== undefined &&
              !arriving.classList.contains('ion-page-invisible') &&
              Number(getComputedStyle(arriving).opacity) >= 0.9 &&
              !leftCovers &&
              !document.querySelector('ion-menu.show-menu');
            if (drawn && drawnAt === undefined) drawnAt = performance.now();
            const still =
              drawn &&
              shown.length === 1 &&
              window.__screenOnShow() === arriving &&
              !document.querySelector('ion-menu.show-menu') &&
              !window.__movesRunning();
            // Drawn (and so timed) before still.
            if (still && drawnAt !== undefined)
              done({ drawn: drawnAt - window.__pressedAt, still: performance.now() - window.__pressedAt });
            else requestAnimationFrame(check);
          };
          check();
        })
      ),
  );
}

/**
 * Resolves once no animation runs and no menu is open, and a moment more: the menu takes a press
 * again only once its controller has finished the last change, which nothing on the page shows.
 */
function nothingMoves() {
  return /** @type {Promise<void>} */ (
    new Promise((done) => {
      const check = () => {
        if (!window.__movesRunning() && !document.querySelector('ion-menu.show-menu')) setTimeout(done, 300);
        else requestAnimationFrame(check);
      };
      check();
    })
  );
}

/** Resolves once the open menu's rows have stood in the same place for a few frames. */
function menuStandsStill() {
  return /** @type {Promise<void>} */ (
    new Promise((done) => {
      /** @type {number | undefined} */
      let last;
      let sameFrames = 0;
      const check = () => {
        const row = document.querySelector('ion-menu.show-menu li button');
        const at = row ? row.getBoundingClientRect().left : Number.NaN;
        sameFrames = at === last ? sameFrames + 1 : 0;
        last = at;
        if (sameFrames >= 3) done();
        else requestAnimationFrame(check);
      };
      check();
    })
  );
}

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

await onSignedInPhone('parent', '/students_user', async (page) => {
  await page.locator('.ion-page:not(.ion-page-hidden) ion-content li button').click();
  await page.waitForFunction((home) => window.location.pathname === home, {}, HOME);
  await page.evaluate(installPressTimer);

  const menuButton = '.ion-page:not(.ion-page-hidden) ::-p-aria([name="القائمة"][role="button"])';
  await page.locator(menuButton).click();
  await page.waitForSelector('ion-menu.show-menu li button');
  const entries = await page.$$eval('ion-menu.show-menu li button', (buttons) =>
    buttons
      .map((button) => button.textContent?.trim() ?? '')
      // Sign-out opens no screen, and the home's row leads back to the home the menu is opened on.
      .filter((name) => name !== 'تسجبل خروج' && name !== 'الرئيسية'),
  );
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));

  /** @type {(ShownTiming & { entry: string, round: number })[]} */
  const openings = [];
  /** @type {number[]} */
  const backs = [];
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const entry of entries) {
      await page.evaluate(nothingMoves);
      await page.locator(menuButton).click();
      // The wait ends once the function returns the row, so the handle holds it.
      const row = /** @type {import('puppeteer-core').ElementHandle<Element>} */ (
        await page.waitForFunction(
          (name) =>
            [...document.querySelectorAll('ion-menu.show-menu li button')].find(
              (button) => button.textContent?.trim() === name,
            ),
          {},
          entry,
        )
      );
      // The menu has finished sliding open before the press, as under a finger.
      await page.evaluate(menuStandsStill);
      await markNextPress(page);
      await row.click();
      openings.push({ entry, round, ...(await timeUntilShown(page)) });
      await page.evaluate(nothingMoves);
      // Back as the system's back does it, through the history.
      await page.evaluate(() => {
        window.__markPress();
        history.back();
      });
      backs.push((await timeUntilShown(page)).drawn);
    }
  }

  console.log('Side-menu entry → its screen drawn on top / standing still, parent, normal CPU (ms):');
  for (const { entry, round, drawn, still } of openings) {
    console.log(
      `  ${entry.padEnd(28)} ${round === 1 ? 'first' : 'again'}  ${drawn.toFixed(0).padStart(5)} / ${still.toFixed(0).padStart(5)}`,
    );
  }
  const drawnMedian = median(openings.map(({ drawn }) => drawn));
  console.log(
    `median: drawn ${drawnMedian.toFixed(0)} ms, still ${median(openings.map(({ still }) => still)).toFixed(0)} ms; ` +
      `slowest drawn ${Math.max(...openings.map(({ drawn }) => drawn)).toFixed(0)} ms; ` +
      `a back to the home, drawn: median ${median(backs).toFixed(0)} ms (goal: drawn, median ≤ ${GOAL_MS} ms)`,
  );
  if (drawnMedian > GOAL_MS) {
    console.error(`Over the goal: a side-menu entry takes ${drawnMedian.toFixed(0)} ms to show its screen`);
    process.exitCode = 1;
  }
});
