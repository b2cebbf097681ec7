/**
 * For the benchmarks (puppeteer): from the app's start, through the onboarding, to a demo user's
 * first screen past sign-in.
 */

/** Passes the onboarding and signs `login` in with the demo password; resolves at `landingPath`. */
export async function signInFromStart(page, login, landingPath) {
  // Each skip slides to the next page for a second, during which a press is not taken.
  const start = '.outboarding-screen__page--shown ::-p-aria([name="ابـدأ الآن"][role="button"])';
  while (!(await page.$(start))) {
    await page.locator('::-p-aria([name="تخطي"][role="button"])').click();
    await new Promise((settled) => setTimeout(settled, 1200));
  }
  await page.locator(start).click();
  await page.locator('::-p-aria(اسم الطالب)').fill(login);
  await page.locator('::-p-aria(كلمـة المـرور)').fill(process.env.DEMO_PASSWORD || 'tilora-demo');
  await page.locator('::-p-aria([name="تسجيل دخول"][role="button"])').click();
  await page.waitForFunction((path) => window.location.pathname === path, {}, landingPath);
}
