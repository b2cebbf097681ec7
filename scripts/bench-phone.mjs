/**
 * For the benchmarks (puppeteer): a fresh demo service, Chromium at a phone's size, and a demo
 * user taken from the app's start, through the onboarding, to their first screen past sign-in.
 */
import puppeteer from 'puppeteer-core';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';
import { startFreshDemoService } from './demo-service.mjs';

/**
 * Passes the onboarding and signs `login` in with the demo password; resolves at `landingPath`.
 * @param {import('puppeteer-core').Page} page
 * @param {string} login
 * @param {string} landingPath
 */
async function signInFromStart(page, login, landingPath) {
  // A skip slides to the last page; the pager names the page it rests on once the slide has ended.
  const skip = '.outboarding-screen__page--shown ::-p-aria([name="تخطي"][role="button"])';
  await page.waitForSelector('.outboarding-screen__pager[data-shown-page="0"]');
  await page.locator(skip).click();
  await page.waitForSelector('.outboarding-screen__pager[data-shown-page="2"]');
  await page.locator(skip).click();
  await page.locator('.outboarding-screen__page--shown ::-p-aria([name="ابـدأ الآن"][role="button"])').click();
  await page.locator('::-p-aria(اسم الطالب)').fill(login);
  await page.locator('::-p-aria(كلمـة المـرور)').fill(process.env.DEMO_PASSWORD || 'tilora-demo');
  await page.locator('::-p-aria([name="تسجيل دخول"][role="button"])').click();
  await page.waitForFunction((path) => window.location.pathname === path, {}, landingPath);
}

/**
 * Runs `measure(page)` on a phone-sized page signed in as `login` and standing at `landingPath`;
 * stops the browser and the service afterwards, and fails the run on any error.
 * @param {string} login
 * @param {string} landingPath
 * @param {(page: import('puppeteer-core').Page) => Promise<void>} measure
 */
export async function onSignedInPhone(login, landingPath, measure) {
  const chromePath = findChromium();
  if (!chromePath) {
    console.error(CHROMIUM_MISSING);
    process.exit(1);
  }
  const service = startFreshDemoService({ port: Number(process.env.E2E_PORT ?? 8790), stdio: 'ignore' });
  /** @type {import('puppeteer-core').Browser | undefined} */
  let browser;
  try {
    await service.ready;
    browser = await puppeteer.launch({
      executablePath: chromePath,
      headless: true,
      args: ['--disable-dev-shm-usage', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    const page = await browser.newPage();
    await page.setViewport({ width: 360, height: 740, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await page.goto(service.url);
    await signInFromStart(page, login, landingPath);
    await measure(page);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  } finally {
    await browser?.close();
    await service.stop();
  }
}
