/**
 * `npm run lighthouse`: Lighthouse at its phone settings (emulated phone screen, slow 4G, slowed
 * CPU) against the built app, served by the substitute centre service with fresh demo data.
 * Build first (npm run build).
 *
 * Every start of the app shows the launch screen and then the onboarding, whatever address is
 * opened, so the sign-in screen cannot be loaded by its address. The measure has two steps:
 * 1. a page load of the sign-in address: performance and accessibility of what the user gets there
 *    (the launch screen handing over to the onboarding);
 * 2. the onboarding passed by its skip and start buttons, then the accessibility of the sign-in screen.
 * The React + Ionic baseline ("bts", scripts/baselines/), built in the same run, is loaded with the
 * same settings and its figures are printed beside the app's.
 * Fails below performance 95, accessibility 100 or best practices 100 in either step.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { buildBaseline, serveBaseline } from './baselines/baselines.mjs';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';
import { projectRoot, startFreshDemoService } from './demo-service.mjs';

const SIGN_IN_PATH = '/login_screen';
const MINIMUM_PERFORMANCE = 95;
const MINIMUM_ACCESSIBILITY = 100;
const MINIMUM_BEST_PRACTICES = 100;
const categories = ['performance', 'accessibility', 'best-practices'];

const chromePath = findChromium();
if (!chromePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

/** @typedef {import('puppeteer-core').Page} Page */
/** @typedef {import('lighthouse').Result} Result */

/**
 * Presses the button named `name` on the onboarding page on show, once there is one.
 * @param {Page} page
 * @param {string} name
 */
async function pressOnShownPage(page, name) {
  // The wait ends once the function returns the button, so the handle holds it.
  const button = /** @type {import('puppeteer-core').ElementHandle<HTMLButtonElement>} */ (
    await page.waitForFunction(
      (label) =>
        [...document.querySelectorAll('.outboarding-screen__page--shown button')].find(
          (candidate) => candidate.textContent?.trim() === label,
        ),
      {},
      name,
    )
  );
  await button.evaluate((element) => element.click());
}

/**
 * From the first onboarding page to the sign-in screen, as a user taps through it.
 * @param {Page} page
 */
async function passOnboarding(page) {
  await pressOnShownPage(page, 'تخطي');
  // The pager slides to its last page, which then shows its own skip button.
  await page.waitForSelector('.outboarding-screen__pager[data-shown-page="2"]');
  await pressOnShownPage(page, 'تخطي');
  await pressOnShownPage(page, 'ابـدأ الآن');
  await page.waitForFunction((path) => window.location.pathname === path, {}, SIGN_IN_PATH);
  await page.locator('::-p-aria(اسم الطالب)').wait();
}

/**
 * Prints a step's scores and the audits that cost points; returns whether the step fell short.
 * @param {string} title
 * @param {Result} lhr
 * @param {Record<string, number>} minimums the lowest score allowed, by category
 */
function reportStep(title, lhr, minimums) {
  console.log(`\n${title}: ${lhr.finalDisplayedUrl}`);
  let short = false;
  for (const [category, minimum] of Object.entries(minimums)) {
    const scored = lhr.categories[category];
    if (!scored) throw new Error(`Lighthouse gave no ${category} score`);
    const score = Math.round((scored.score ?? 0) * 100);
    console.log(`  ${scored.title}: ${score}${score >= minimum ? '' : ` (below ${minimum})`}`);
    if (score >= minimum) continue;
    short = true;
    for (const ref of scored.auditRefs) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) {
        console.log(`    - ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
      }
    }
  }
  return short;
}

/**
 * The load figures of a step, for the table beside the baseline.
 * @param {Result} lhr
 */
function loadFigures(lhr) {
  const value = (/** @type {string} */ id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    'first contentful paint (ms)': value('first-contentful-paint'),
    'largest contentful paint (ms)': value('largest-contentful-paint'),
    'time to interactive (ms)': value('interactive'),
    'total blocking time (ms)': value('total-blocking-time'),
    'speed index (ms)': value('speed-index'),
  };
}

/** @typedef {ReturnType<typeof loadFigures>} LoadFigures */

/**
 * @param {LoadFigures} app
 * @param {LoadFigures} baseline
 */
function printBesideBaseline(app, baseline) {
  console.log('\nPage load, app beside the React + Ionic baseline (same Lighthouse settings, same run):');
  console.log(`${'figure'.padEnd(32)} ${'app'.padStart(8)} ${'bts'.padStart(8)}   app / bts`);
  for (const figure of /** @type {(keyof LoadFigures)[]} */ (Object.keys(app))) {
    const own = app[figure];
    const other = baseline[figure];
    console.log(
      `${figure.padEnd(32)} ${own.toFixed(0).padStart(8)} ${other.toFixed(0).padStart(8)}   ${(own / other).toFixed(2)}×`,
    );
  }
}

const baselineDir = await buildBaseline('bts');
const service = startFreshDemoService({ port: Number(process.env.E2E_PORT ?? 8790), stdio: 'ignore' });
const baseline = await serveBaseline(baselineDir);
/** @type {import('chrome-launcher').LaunchedChrome | undefined} */
let chrome;
/** @type {import('puppeteer-core').Browser | undefined} */
let browser;
try {
  await service.ready;
  const runningAsRoot = process.getuid?.() === 0;
  chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-dev-shm-usage', ...(runningAsRoot ? ['--no-sandbox'] : [])],
  });
  browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  const page = await browser.newPage();
  const flow = await startFlow(page, {
    config: { extends: 'lighthouse:default', settings: { onlyCategories: categories } },
  });

  await flow.navigate(`${service.url}${SIGN_IN_PATH}`, { name: 'Opening the sign-in address' });
  await passOnboarding(page);
  await flow.snapshot({ name: 'The sign-in screen' });

  const baselinePage = await browser.newPage();
  const baselineFlow = await startFlow(baselinePage, {
    config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
  });
  await baselineFlow.navigate(baseline.url, { name: 'Opening the React + Ionic baseline' });
  const [baselineLoad] = (await baselineFlow.createFlowResult()).steps.map((step) => step.lhr);

  const { steps } = await flow.createFlowResult();
  const [load, signIn] = steps.map((step) => step.lhr);
  if (!load || !signIn || !baselineLoad) throw new Error('Lighthouse returned fewer steps than were measured');
  console.log(`Lighthouse ${load.lighthouseVersion}, ${load.configSettings.formFactor} settings`);
  const loadShort = reportStep('Page load of the sign-in address', load, {
    performance: MINIMUM_PERFORMANCE,
    accessibility: MINIMUM_ACCESSIBILITY,
    'best-practices': MINIMUM_BEST_PRACTICES,
  });
  const signInShort = reportStep('Sign-in screen', signIn, {
    accessibility: MINIMUM_ACCESSIBILITY,
    'best-practices': MINIMUM_BEST_PRACTICES,
  });
  printBesideBaseline(loadFigures(load), loadFigures(baselineLoad));
  writeFileSync(join(projectRoot, 'lighthouse-report.html'), await flow.generateReport());
  console.log('\nFull report: lighthouse-report.html');
  process.exitCode = loadShort || signInShort ? 1 : 0;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await browser?.disconnect();
  chrome?.kill();
  await baseline.close();
  await service.stop();
}
