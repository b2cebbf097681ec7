import {
  demoPassword,
  demoUsers,
  emailOf,
  expect,
  mailsSentTo,
  resetCodeSentTo,
  screenPaths,
  setPasswordThroughService,
  test,
} from './support/test';

test('a forgotten password is reset with the mailed code, and the new one signs in', async ({ app, request }) => {
  const user = 'resettingParent';
  const email = await emailOf(request, user);
  const earlierMails = await mailsSentTo(request, email);
  const newPassword = 'a-new-password-1';

  // The account gets its demo password back whatever happens, so a second run starts alike.
  try {
    await app.start();
    await app.passOnboarding();
    await app.button('نسيت كلمـة المرور').click();
    await app.expectPath(screenPaths.forgetPassword);
    await app.button('ارسـال').click();
    await app.expectSnackbar('Enter required Email', 'error');

    await app.field('سيتم ارسال الرقم السري على بريدك الالكتروني').fill(email);
    await app.button('ارسـال').click();
    await app.expectPath(screenPaths.resetCode);
    const code = await resetCodeSentTo(request, email, earlierMails);

    // The app reads the code from boxes 1 to 4.
    for (const [index, digit] of [...code].entries()) {
      await app.field(`الرقم السري ${index + 1}`).fill(digit);
    }
    await app.field('كلمـة المـرور جديدة').fill(newPassword);
    await app.field('تأكيد كلمـة المـرور').fill(`${newPassword}x`);
    await app.button('تأكيـد').click();
    await app.expectSnackbar('the password Not same', 'error');

    await app.field('تأكيد كلمـة المـرور').fill(newPassword);
    await app.button('تأكيـد').click();
    // The service's message of success, shown green.
    await app.expectSnackbarKind('success');
    await expect(app.snackbar()).not.toBeEmpty();
    // The reset does not sign the user in: back to the sign-in screen below the code screen.
    await app.expectPath(screenPaths.login);

    const oldPassword = await request.post('/api/v1/login', {
      form: { mobile: demoUsers[user].login, password: demoPassword },
    });
    expect((await oldPassword.json()).status, 'the old password is refused').toBe(false);
    await app.signIn(user, newPassword);
  } finally {
    await setPasswordThroughService(request, email, demoPassword);
  }
});
