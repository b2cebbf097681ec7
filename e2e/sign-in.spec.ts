import { type DemoUser, demoPassword, demoUsers, expect, screenPaths, test } from './support/test';

test.describe('sign-in', () => {
  test('refuses an empty field and a wrong password, keeping what was typed', async ({ app, request }) => {
    await app.start();
    await app.passOnboarding();

    await app.button('تسجيل دخول').click();
    await app.expectSnackbar('Enter required field', 'error');
    await expect(app.snackbar()).toBeEmpty();

    await app.field('اسم الطالب').fill('parent');
    await app.button('تسجيل دخول').click();
    await app.expectSnackbar('Enter required field', 'error');

    const wrongPassword = `${demoPassword}-wrong`;
    const refusal = await request.post('/api/v1/login', { form: { mobile: 'parent', password: wrongPassword } });
    const { message } = await refusal.json();
    await expect(app.snackbar()).toBeEmpty();
    await app.submitSignIn('parent', wrongPassword);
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

      await app.recordVisitedPaths();
      await page.reload();
      await app.expectPath(demoUsers[user].home);
      const visited = await app.visitedPaths();
      expect(visited).toContain(screenPaths.launch);
      expect(visited).not.toContain(screenPaths.onboarding);
      expect(visited).not.toContain(screenPaths.login);
    });
  }

  test('going back from the home shows the sign-in screen as it was left', async ({ app, page }) => {
    await app.startSignedInAs('teacher');
    await page.goBack();
    await app.expectPath(screenPaths.login);
    await expect(app.field('اسم الطالب')).toHaveValue('teacher');
  });
});
