/*
 * Covers the sign-in form from refusal to success: what it says, what it keeps in its fields, and
 * where each kind of user lands. Each test begins with a fresh start of the app. Where the service
 * words the refusal, the test sends the same login itself to learn the message. Where the app
 * words it, the text is written out or imported from the app's sources.
 */
import { serviceUnreachableText } from '../src/texts/forms';
import { expectTitle } from './support/homes';
import { type DemoUser, demoPassword, demoUsers, expect, screenPaths, test } from './support/test';

test.describe('sign-in', () => {
  test('refuses an empty field and a wrong password, keeping what was typed', async ({ app, request }) => {
    await app.start();
    await app.passOnboarding();

    await app.button('تسجيل دخول').click();
    await app.expectSnackbar('Enter required field', 'error');
    // The next attempt gives the same message, so the snackbar must be empty first; otherwise the
    // old message would satisfy the next check.
    await expect(app.snackbar()).toBeEmpty();

    await app.field('اسم الطالب').fill('parent');
    await app.button('تسجيل دخول').click();
    await app.expectSnackbar('Enter required field', 'error');

    const wrongPassword = `${demoPassword}-wrong`;
    const refusal = await request.post('/api/v1/login', { form: { mobile: 'parent', password: wrongPassword } });
    const { message } = await refusal.json();
    await expect(app.snackbar()).toBeEmpty();
    await app.submitSignIn('parent', wrongPassword);
    // Two messages follow one another: the service's own reason, then the app's general request to
    // check the details. The checks have to keep that order.
    await app.expectSnackbar(message, 'error');
    await app.expectSnackbar('يرجى التحقق من البيانات', 'error');
    await app.expectPath(screenPaths.login);
    await expect(app.field('اسم الطالب')).toHaveValue('parent');
    await expect(app.field('كلمـة المـرور')).toHaveValue(wrongPassword);
  });

  const users: readonly DemoUser[] = ['parent', 'teacher', 'doctor'];
  for (const user of users) {
    test(`${user} lands on ${demoUsers[user].home}, and a reload keeps the session`, async ({ app, page }) => {
      await app.startSignedInAs(user);

      // Recording starts after sign-in, so the list holds the reload's paths and not the
      // onboarding and sign-in screens passed on the way here.
      await app.recordVisitedPaths();
      await page.reload();
      await app.expectPath(demoUsers[user].home);
      const visited = await app.visitedPaths();
      // Finding the launch path shows that the recorder saw the start, which gives the two
      // absences below their meaning.
      expect(visited).toContain(screenPaths.launch);
      expect(visited).not.toContain(screenPaths.onboarding);
      expect(visited).not.toContain(screenPaths.login);
    });
  }

  test('signs in on Enter, and back from the home never shows a filled form', async ({ app, page }) => {
    await app.start();
    await app.passOnboarding();
    await app.field('اسم الطالب').fill('teacher');
    await app.field('كلمـة المـرور').fill(demoPassword);
    await app.field('كلمـة المـرور').press('Enter');
    await app.expectPath(demoUsers.teacher.home);

    await expectTitle(page, /^اهلا بك/);

    // The browser's back reaches the onboarding's address below the home: signed in, it hands
    // over to the home again, and no field left anywhere in the page holds what was typed.
    await page.goBack();
    await app.expectPath(demoUsers.teacher.home);
    await expectTitle(page, /^اهلا بك/);
    await expect(app.startButton()).toHaveCount(0);
    // `all()` takes the fields present at that moment without waiting, so the checks above must
    // first have seen the home settle.
    for (const field of await page.locator('input').all()) await expect(field).toHaveValue('');
  });

  test('says the service cannot be reached at sign-in and at "ارسـال", keeping what was typed', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.passOnboarding();
    // The service stops answering: every request to it fails as with no network.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    // The name and password are right, so the cut connection is what makes this sign-in fail.
    await app.submitSignIn('parent', demoPassword);
    await app.expectSnackbar(serviceUnreachableText, 'error');
    await app.expectPath(screenPaths.login);
    await expect(app.field('اسم الطالب')).toHaveValue('parent');

    // The route that refuses requests is still in force, so the reset form meets the same failure.
    await app.button('نسيت كلمـة المرور').click();
    await app.expectPath(screenPaths.forgetPassword);
    await app.field('سيتم ارسال الرقم السري على بريدك الالكتروني').fill('parent@tilora.example');
    await app.button('ارسـال').click();
    await app.expectSnackbar(serviceUnreachableText, 'error');
    await app.expectPath(screenPaths.forgetPassword);
  });
});
