/**
 * `npm run size`: what the app sends beside the baselines (scripts/baselines/), built in the same
 * run. Build the app first (npm run build). Three figures:
 * - the first screen's JavaScript: the scripts the page names and everything they import statically;
 * - the JavaScript sent before the first tap: every script the page fetched in Chromium from its
 *   start until the onboarding stands ready (the onboarding's chunk and the lazy chunks it needs
 *   included), against the baseline's scripts fetched until its page is idle.
 * - every byte of a first visit: each file the page fetched from its start until the onboarding stands
 *   ready, the service worker's own scripts and each file the worker keeps at its install, counted
 *   once at its size on the wire (text gzip-compressed, pictures and fonts as they are), against
 *   the baseline's files.
 * Fails when the first screen is above 1.3 × the blank React page or 1.05 × the Ionic baseline
 * ("bts"), what is sent before the first tap above 1.25 × bts, or a first visit above 2.5 × bts.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { buildBaseline, firstScreenFiles, gzipSize, serveBaseline } from './baselines/baselines.mjs';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';
import { projectRoot, startFreshDemoService } from './demo-service.mjs';

const FIRST_SCREEN_RATIO = 1.05;
const FIRST_SCREEN_BLANK_RATIO = 1.3;
const BEFORE_FIRST_TAP_RATIO = 1.25;
const FIRST_VISIT_RATIO = 2.5;
const dist = join(projectRoot, 'dist');

if (!existsSync(join(dist, '.vite', 'manifest.json'))) {
  console.error('dist/.vite/manifest.json is missing: build the app first (npm run build)');
  process.exit(1);
}
const chromePath = findChromium();
if (!chromePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

/** @typedef {{ app: number, bts: number, blank: number }} Figures the app's figure beside the baselines' */

const kilobytes = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const total = (/** @type {string} */ dir, /** @type {string[]} */ files) =>
  files.reduce((sum, file) => sum + gzipSize(join(dir, file)), 0);

/** Text the server sends compressed; pictures and fonts go as they are. */
const compressed = /\.(js|mjs|css|html|svg|json|webmanifest|txt)$/;
const wireSize = (/** @type {string} */ dir, /** @type {string} */ file) =>
  compressed.test(file) ? gzipSize(join(dir, file)) : statSync(join(dir, file)).size;

/**
 * Opens `url` in a phone-sized Chromium page, waits for `ready` and then for the network to rest;
 * returns the built files of every request answered from the page's own origin (an app address
 * answered with the page counts as index.html).
 * @param {import('puppeteer-core').Browser} browser
 * @param {string} url
 * @param {(page: import('puppeteer-core').Page) => Promise<unknown>} ready
 * @param {string} dir
 */
async function filesFetchedBeforeFirstTap(browser, url, ready, dir) {
  const page = await browser.newPage();
  await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
  /** @type {Set<string>} */
  const files = new Set();
  page.on('response', (response) => {
    const address = new URL(response.url());
    if (address.origin !== new URL(url).origin) return;
    const file = address.pathname.slice(1);
    files.add(file !== '' && existsSync(join(dir, file)) && statSync(join(dir, file)).isFile() ? file : 'index.html');
  });
  await page.goto(url);
  await ready(page);
  await page.waitForNetworkIdle({ idleTime: 500 });
  await page.close();
  return [...files].sort();
}

/**
 * The built service worker's files: its own scripts (sw.js and the workbox runtime it imports,
 * which the browser fetches to install it) and the files it keeps at its install.
 * @param {string} dir
 * @returns {{ scripts: string[], kept: string[] }}
 */
function serviceWorkerFiles(dir) {
  const worker = join(dir, 'sw.js');
  if (!existsSync(worker)) return { scripts: [], kept: [] };
  const code = readFileSync(worker, 'utf8');
  const imported = [...code.matchAll(/"\.\/(workbox-[\w-]+)"/g)].map((match) => `${match[1]}.js`);
  return {
    scripts: ['sw.js', ...new Set(imported)],
    kept: [...code.matchAll(/url:"([^"]+)"/g)].map((match) => /** @type {string} */ (match[1])),
  };
}

/** @typedef {import('puppeteer-core').Page} Page */

/** The onboarding stands ready: its skip button is on show. */
const onboardingShown = (/** @type {Page} */ page) => page.locator('::-p-aria([name="تخطي"][role="button"])').wait();
const pageShown = (/** @type {Page} */ page) => page.locator('h1').wait();

const baselineDirs = { blank: await buildBaseline('blank'), bts: await buildBaseline('bts') };
/** @type {Figures} */
const firstScreen = {
  app: total(dist, firstScreenFiles(dist)),
  bts: total(baselineDirs.bts, firstScreenFiles(baselineDirs.bts)),
  blank: total(baselineDirs.blank, firstScreenFiles(baselineDirs.blank)),
};

const service = startFreshDemoService({ port: Number(process.env.E2E_PORT ?? 8790), stdio: 'ignore' });
/** @type {Awaited<ReturnType<typeof serveBaseline>>[]} */
const servedBaselines = [];
/** @type {import('puppeteer-core').Browser | undefined} */
let browser;
// Each is filled in below, or the run fails before anything is printed.
/** @type {Figures} */
const sent = { app: 0, bts: 0, blank: 0 };
/** @type {Figures} */
const firstVisit = { app: 0, bts: 0, blank: 0 };
/** @type {string[]} */
let appScripts = [];
/** @type {string[]} */
let appFirstVisit = [];
/** @type {Set<string>} */
let appPrecached = new Set();
try {
  await service.ready;
  const served = { bts: await serveBaseline(baselineDirs.bts), blank: await serveBaseline(baselineDirs.blank) };
  servedBaselines.push(served.bts, served.blank);
  browser = await puppeteer.launch({
    executablePath: chromePath,
    headless: true,
    args: ['--disable-dev-shm-usage', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const appFiles = await filesFetchedBeforeFirstTap(browser, service.url, onboardingShown, dist);
  appScripts = appFiles.filter((file) => file.endsWith('.js'));
  sent.app = total(dist, appScripts);
  const worker = serviceWorkerFiles(dist);
  appPrecached = new Set(worker.kept);
  appFirstVisit = [...new Set([...appFiles, ...worker.scripts, ...worker.kept])];
  firstVisit.app = appFirstVisit.reduce((sum, file) => sum + wireSize(dist, file), 0);
  for (const name of /** @type {const} */ (['bts', 'blank'])) {
    const files = await filesFetchedBeforeFirstTap(browser, served[name].url, pageShown, baselineDirs[name]);
    sent[name] = total(
      baselineDirs[name],
      files.filter((file) => file.endsWith('.js')),
    );
    firstVisit[name] = files.reduce((sum, file) => sum + wireSize(baselineDirs[name], file), 0);
  }
} finally {
  await browser?.close();
  await Promise.all(servedBaselines.map((served) => served.close()));
  await service.stop();
}

console.log('Scripts the app sends before the first tap (gzip):');
for (const file of appScripts.sort((a, b) => gzipSize(join(dist, b)) - gzipSize(join(dist, a)))) {
  const firstScreenMark = firstScreenFiles(dist).includes(file) ? ' (first screen)' : '';
  console.log(`  ${kilobytes(gzipSize(join(dist, file))).padStart(9)}  ${file}${firstScreenMark}`);
}

console.log('\nFiles of a first visit (on the wire):');
for (const file of appFirstVisit.sort((a, b) => wireSize(dist, b) - wireSize(dist, a))) {
  const keptMark = appPrecached.has(file) ? ' (kept at install)' : '';
  console.log(`  ${kilobytes(wireSize(dist, file)).padStart(9)}  ${file}${keptMark}`);
}

/** @type {[title: string, figures: Figures, baseline: 'bts' | 'blank', ratio: number][]} */
const rows = [
  ['First screen JavaScript', firstScreen, 'bts', FIRST_SCREEN_RATIO],
  ['First screen beside the blank page', firstScreen, 'blank', FIRST_SCREEN_BLANK_RATIO],
  ['JavaScript sent before the first tap', sent, 'bts', BEFORE_FIRST_TAP_RATIO],
  ['Every byte of a first visit', firstVisit, 'bts', FIRST_VISIT_RATIO],
];
let over = false;
console.log('\nfigure (gzip)                          app  baseline bts  blank React  app / base  budget');
for (const [title, figures, baseline, ratio] of rows) {
  const budget = figures[baseline] * ratio;
  const share = figures.app / figures[baseline];
  const fits = figures.app <= budget;
  over ||= !fits;
  console.log(
    `${title.padEnd(36)} ${kilobytes(figures.app).padStart(9)} ${kilobytes(figures.bts).padStart(12)} ${kilobytes(
      figures.blank,
    ).padStart(
      12,
    )} ${`${share.toFixed(2)}× ${baseline}`.padStart(11)}  ≤ ${ratio}× ${baseline} = ${kilobytes(budget)}${fits ? '' : '  OVER'}`,
  );
}
if (over) {
  console.error('\nOver budget: the app sends more than its budget beside a baseline');
  process.exit(1);
}
