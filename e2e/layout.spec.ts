/*
 * Opens the main signed-out, parent and doctor screens at four viewport sizes and hands each to
 * `expectTidyLayout` under a name of its own. The tests start from a fresh app and pass the
 * onboarding, and before most checks they wait for a path or an element, so that the layout is
 * measured on the intended screen.
 */
import { pictureEntries } from './support/homes';
import { expectTidyLayout } from './support/layout';
import { demoPassword, demoUsers, emailOf, expect, screenPaths, test } from './support/test';

const sizes = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
] as const;

for (const viewport of sizes) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    // The widths 360, 412 and 768 fall below 1000 and are emulated as mobile devices; 1280 is
    // treated as a desktop.
    test.use({ viewport, isMobile: viewport.width < 1000 });

    test('the sign-in and password screens keep their column, above the houses', async ({
      app,
      page,
      request,
    }, testInfo) => {
      await app.start();
      await app.passOnboarding();
      await expectTidyLayout(page, testInfo, 'sign-in');
      // Pressed with both fields empty, so that the column is measured again with the error
      // messages taking up room.
      await app.button('تسجيل دخول').click();
      await expect(page.getByText('Enter required field').first()).toBeVisible();
      await expectTidyLayout(page, testInfo, 'sign-in-checked');

      await app.button('نسيت كلمـة المرور').click();
      await app.expectPath(screenPaths.forgetPassword);
      await expectTidyLayout(page, testInfo, 'forgotten-password');
      await app.field('سيتم ارسال الرقم السري على بريدك الالكتروني').fill(await emailOf(request, 'parent'));
      await app.button('ارسـال').click();
      await app.expectPath(screenPaths.resetCode);
      await expectTidyLayout(page, testInfo, 'reset-code');
    });

    test("the parent's screens keep their column", async ({ app, page }, testInfo) => {
      await app.start();
      await app.passOnboarding();
      await app.signIn('parent');
      // The layout is checked once a child is on show, not while the list may still be loading.
      await expect(pictureEntries(page).first()).toBeVisible();
      await expectTidyLayout(page, testInfo, 'children');
      await pictureEntries(page).first().click();
      await app.expectPath('/home_screen');
      await expectTidyLayout(page, testInfo, 'parent-home');
    });

    test("the doctor's screens keep their column", async ({ app, page }, testInfo) => {
      await app.start();
      await app.passOnboarding();
      await app.submitSignIn(demoUsers.doctor.login, demoPassword);
      await app.expectPath(demoUsers.doctor.home);
      await expectTidyLayout(page, testInfo, 'doctor-home');
      await app.button('أضافة فيديو').click();
      await app.expectPath('/doctor_menu_screen2');
      // Sent with nothing filled in, to check the layout of the form after an incomplete send.
      await app.button('ارسال').click();
      await expectTidyLayout(page, testInfo, 'doctor-video-form');
    });
  });
}
