/**
 * `npm run bench:lists`: frame times while scrolling each list of 1,000 entries to its last entry,
 * in Chromium at a phone's size with its CPU slowed four times. The substitute service starts with
 * a fresh demo centre whose long lists hold 1,000 entries each (TILORA_DEMO_LONG_LIST): the
 * doctor's health videos, and the first room's videos and pictures, which a parent sees. Each list
 * is scrolled at a quick fling's steady speed from its top until its last entry is built and
 * reached, timing every frame (a list that builds only the rows near the view counts as built up to
 * the place of the last row it holds). The baseline, in the same browser and run: a plain page of 1,000
 * rows of the videos' height, all built, scrolled the same way.
 * Fails when a list has more than 5 % of its frames over 50 ms or does not reach its last entry.
 * Build first.
 */
import { onSignedInPhone } from './bench-phone.mjs';

const ENTRIES = 1000;
/** A quick fling held steady: about eight screens a second. */
const SCROLL_PX_PER_MS = 6;
/** A list that has not reached its end by then never will. */
const GIVE_UP_MS = 90_000;
const CPU_SLOWDOWN = 4;
const LONG_FRAME_MS = 50;
const MOST_LONG_FRAMES = 0.05;

/** @typedef {import('puppeteer-core').Page} Page */
/**
 * One list scrolled: every frame's length (ms), the entries built at the end, whether its end was
 * reached, and how long it took.
 * @typedef {{ frames: number[], built: number, reached: boolean, seconds: number }} ListTiming
 */

/**
 * The top screen's longest list, and the box it scrolls in (itself or its page). A list that builds
 * only the entries near the view gives each its place among all and their number (aria-posinset,
 * aria-setsize); a plain list builds them all.
 */
function markLongestList() {
  const top = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1);
  const lists = [...(top ?? document).querySelectorAll('ul')];
  const length = (/** @type {Element} */ list) =>
    Number(list.querySelector(':scope > [aria-setsize]')?.getAttribute('aria-setsize') ?? list.children.length);
  const list = lists.sort((a, b) => length(b) - length(a))[0];
  if (!list) throw new Error('no list on the screen');
  const drawnParent = (/** @type {Element} */ node) => {
    const root = node.getRootNode();
    return node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
  };
  for (let /** @type {Element | null} */ node = list; node; node = drawnParent(node)) {
    if (['auto', 'scroll'].includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight) {
      window.__benchList = list;
      window.__benchScroller = node;
      return;
    }
  }
  throw new Error('the list scrolls in no box');
}

/**
 * Scrolls the marked box at `speed` px/ms until the marked list holds `entries` entries and its
 * end is reached, or `giveUp` ms have passed; returns every frame's length.
 * @param {number} speed
 * @param {number} entries
 * @param {number} giveUp
 * @returns {Promise<ListTiming>}
 */
function scrollToEnd(speed, entries, giveUp) {
  const list = window.__benchList;
  const scroller = window.__benchScroller;
  // The last entry built: its place among all, or how many a plain list has built.
  const built = () =>
    Number(
      list.querySelector(':scope > [aria-posinset]:last-child')?.getAttribute('aria-posinset') ??
        [...list.children].filter((entry) => entry.getAttribute('aria-hidden') !== 'true').length,
    );
  /** @type {number[]} */
  const frames = [];
  const started = performance.now();
  let last = started;
  return new Promise((done) => {
    const step = (/** @type {number} */ now) => {
      frames.push(now - last);
      last = now;
      // A steady finger: the same distance every millisecond, held at what is built so far.
      scroller.scrollTop = (now - started) * speed;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const reached = atEnd && built() === entries;
      if (!reached && now - started < giveUp) requestAnimationFrame(step);
      else done({ frames: frames.slice(1), built: built(), reached, seconds: (now - started) / 1000 });
    };
    requestAnimationFrame(step);
  });
}

/**
 * The baseline: 1,000 plain rows of a video entry's height in a box of the same height.
 * @param {number} entries
 */
function plainListPage(entries) {
  const rows = Array.from(
    { length: entries },
    (_, index) => `<li><button type="button">${index + 1}</button><div class="picture"></div></li>`,
  ).join('');
  return `<!doctype html><html dir="rtl"><head><meta name="viewport" content="width=device-width"><style>
    ul { display: flex; flex-direction: column; gap: 20px; max-height: ${Math.round(740 / 1.8)}px; margin: 0;
         padding: 0 20px; overflow-y: auto; list-style: none; }
    li { flex: none; } button { min-height: 44px; } .picture { width: 320px; height: 180px; background: #333; }
  </style></head><body><ul>${rows}</ul></body></html>`;
}

/**
 * @param {Page} page
 * @param {string} name
 */
async function timeList(page, name) {
  await page.evaluate(markLongestList);
  // A phone has no pointer resting over the list; the mouse that pressed the way here would make
  // Chromium look for what lies under it in every frame of the scroll.
  await page.mouse.move(-1, -1);
  const session = await page.createCDPSession();
  // The accessibility queries that found the way here left the page keeping an accessibility tree,
  // which a phone keeps only for a screen reader and the baseline page never had: it is let go.
  await session.send('Accessibility.enable');
  await session.send('Accessibility.disable');
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const result = await page.evaluate(scrollToEnd, SCROLL_PX_PER_MS, ENTRIES, GIVE_UP_MS);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await session.detach();
  return { name, ...result };
}

/**
 * Waits until the screen at `path` is on top, alone, and nothing moves (its slide ended).
 * @param {Page} page
 * @param {string} path
 */
async function settledAt(page, path) {
  await page.waitForFunction((at) => window.location.pathname === at, {}, path);
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1 &&
      !document.querySelector('ion-router-outlet > .ion-page-invisible') &&
      !document
        .getAnimations()
        .some(
          (move) => move.playState === 'running' && move.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
        ),
  );
}

/**
 * Waits until the screen at `path` is on top, alone, with more than ten entries in a list.
 * @param {Page} page
 * @param {string} path
 */
async function settledWithList(page, path) {
  await settledAt(page, path);
  await page.waitForFunction(
    () => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) ul li').length > 10,
  );
}

/**
 * Presses the `index`th element matching `selector` on the top screen, again as a user taps again
 * while the press is not taken (a screen that has just arrived may still ignore it), until the
 * screen at `path` has settled.
 * @param {Page} page
 * @param {string} selector matches what a user presses: buttons, never a drawing
 * @param {number} index
 * @param {string} path
 */
async function pressUntilAt(page, selector, index, path) {
  await page.waitForFunction(
    (within, at, target) => {
      if (window.location.pathname === target) return true;
      const top = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1);
      /** @type {NodeListOf<HTMLElement> | undefined} */ (top?.querySelectorAll(within))?.[at]?.click();
      return false;
    },
    { polling: 500 },
    selector,
    index,
    path,
  );
  await settledAt(page, path);
}

/**
 * @param {Page} page
 * @param {string} name
 */
async function pressOnTop(page, name) {
  await page.locator(`.ion-page:not(.ion-page-hidden) ::-p-aria([name="${name}"][role="button"])`).click();
}

/** @type {(ListTiming & { name: string })[]} */
const results = [];
process.env.TILORA_DEMO_LONG_LIST = String(ENTRIES);

await onSignedInPhone('doctor', '/doctor_user', async (page) => {
  await pressOnTop(page, 'عرض الفيديوهات');
  await settledWithList(page, '/doctor_menu_screen1');
  results.push(await timeList(page, "the doctor's health videos"));

  const plain = await page.browser().newPage();
  await plain.setViewport({ width: 360, height: 740, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await plain.setContent(plainListPage(ENTRIES));
  results.push(await timeList(plain, `baseline: a plain page of ${ENTRIES} rows`));
});

await onSignedInPhone('parent', '/students_user', async (page) => {
  await pressUntilAt(page, 'ion-content li button', 0, '/home_screen');
  // The rooms are the second entry of the home menu; the first room holds the long lists.
  await pressUntilAt(page, 'li > button:has(img[src*="/home_menu/"])', 1, '/menu_screen1');
  // The page's own content: the side menu's close button stands in a content of its own.
  await pressUntilAt(page, 'ion-content[role="main"] button', 0, '/daily_concept_screen');
  await pressOnTop(page, 'اثـراءات');
  await settledWithList(page, '/video_screen');
  results.push(await timeList(page, "a room's videos"));
  await page.goBack();
  await settledAt(page, '/daily_concept_screen');
  await pressOnTop(page, 'معرض الصـور');
  await settledWithList(page, '/gallery_screen');
  results.push(await timeList(page, "a room's gallery"));
});

console.log(
  `Each list of ${ENTRIES} scrolled to its end at ${SCROLL_PX_PER_MS} px/ms, CPU slowed ${CPU_SLOWDOWN}× ` +
    `(goal: at most ${MOST_LONG_FRAMES * 100} % of frames over ${LONG_FRAME_MS} ms, the last entry reached):`,
);
let failed = process.exitCode === 1;
for (const { name, frames, built, reached, seconds } of results) {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (/** @type {number} */ share) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
  const long = sorted.filter((ms) => ms > LONG_FRAME_MS).length / Math.max(1, sorted.length);
  console.log(
    `  ${name}: ${(long * 100).toFixed(1)} % of ${sorted.length} frames over ${LONG_FRAME_MS} ms, ` +
      `p50 ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${(sorted.at(-1) ?? 0).toFixed(0)} ms; ` +
      `${reached ? 'reached' : 'did not reach'} its last entry (${built} built) in ${seconds.toFixed(1)} s`,
  );
  if (!name.startsWith('baseline') && (long > MOST_LONG_FRAMES || !reached)) failed = true;
}
if (results.length < 4) failed = true;
if (failed) {
  console.error('Over the goal, or a list could not be measured');
  process.exitCode = 1;
}
