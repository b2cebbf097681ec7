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
 * Fails below performance 90 or below accessibility 100 in either step.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';
import { projectRoot, startFreshDemoService } from './demo-service.mjs';

const SIGN_IN_PATH = '/login_screen';
const MINIMUM_PERFORMANCE = 90;
const MINIMUM_ACCESSIBILITY = 100;

const chromePath = findChromium();
if (!chromePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

/** From the first onboarding page to the sign-in screen, as a user taps through it. */
async function passOnboarding(page) {
  const skip = '.swiper-slide-active ::-p-aria([name="تخطي"][role="button"])';
  await page.locator(skip).click();
  // The pager moves to its last page; the locator waits until that page's button stands still.
  await page.locator(skip).click();
  await page.locator('.swiper-slide-active ::-p-aria([name="ابـدأ الآن"][role="button"])').click();
  await page.waitForFunction((path) => window.location.pathname === path, {}, SIGN_IN_PATH);
  await page.locator('::-p-aria(اسم الطالب)').wait();
}

/** Prints a step's scores and the audits that cost points; returns whether the step fell short. */
function reportStep(title, lhr, minimums) {
  console.log(`\n${title}: ${lhr.finalDisplayedUrl}`);
  let short = false;
  for (const [category, minimum] of Object.entries(minimums)) {
    const score = Math.round((lhr.categories[category].score ?? 0) * 100);
    console.log(`  ${lhr.categories[category].title}: ${score}${score >= minimum ? '' : ` (below ${minimum})`}`);
    if (score >= minimum) continue;
    short = true;
    for (const ref of lhr.categories[category].auditRefs) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
        console.log(`    - ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
      }
    }
  }
  return short;
}

const service = startFreshDemoService({ port: Number(process.env.E2E_PORT ?? 8790), stdio: 'ignore' });
let chrome;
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
    config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance', 'accessibility'] } },
  });

  await flow.navigate(`${service.url}${SIGN_IN_PATH}`, { name: 'Opening the sign-in address' });
  await passOnboarding(page);
  await flow.snapshot({ name: 'The sign-in screen' });

  const { steps } = await flow.createFlowResult();
  const [load, signIn] = steps.map((step) => step.lhr);
  console.log(`Lighthouse ${load.lighthouseVersion}, ${load.configSettings.formFactor} settings`);
  const loadShort = reportStep('Page load of the sign-in address', load, {
    performance: MINIMUM_PERFORMANCE,
    accessibility: MINIMUM_ACCESSIBILITY,
  });
  const signInShort = reportStep('Sign-in screen', signIn, { accessibility: MINIMUM_ACCESSIBILITY });
  writeFileSync(join(projectRoot, 'lighthouse-report.html'), await flow.generateReport());
  console.log('\nFull report: lighthouse-report.html');
  process.exitCode = loadShort || signInShort ? 1 : 0;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await browser?.disconnect();
  chrome?.kill();
  await service.stop();
}
