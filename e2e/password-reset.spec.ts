/*
 * Resets a forgotten password through the app with the code from a mail, once typing the code and
 * once pasting it. Each test uses its own account, changes its password for real and signs in with
 * the new one. The mails already sent are listed before a code is requested, and the finally block
 * restores the demo password through the service, even after a failed step.
 */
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

test('a forgotten password is reset with the mailed code, and the new one signs in', async ({ app, page, request }) => {
  const user = 'resettingParent';
  const email = await emailOf(request, user);
  // Must be read before the app asks for a code, so that resetCodeSentTo has the earlier mails to
  // set against the new one.
  const earlierMails = await mailsSentTo(request, email);
  const newPassword = 'a-new-password-1';

  // The account gets its demo password back whatever happens, so a second run starts alike.
  try {
    await app.start();
    await app.passOnboarding();
    await app.button('نسيت كلمـة المرور').click();
    await app.expectPath(screenPaths.forgetPassword);
    // Sent with the field still empty, which must give an error message before the real address is
    // tried.
    await app.button('ارسـال').click();
    await app.expectSnackbar('Enter required Email', 'error');

    await app.field('سيتم ارسال الرقم السري على بريدك الالكتروني').fill(email);
    await app.button('ارسـال').click();
    await app.expectPath(screenPaths.resetCode);
    const code = await resetCodeSentTo(request, email, earlierMails);

    // Typed as a person reads it from the mail: four key presses from the first box.
    await app.field('الرقم السري 1').click();
    // Only the first box was clicked, so the form itself has to move the focus on after each
    // digit. If it did not, the fourth box would not be focused below.
    for (const digit of code) await page.keyboard.press(digit);
    await expect(app.field('الرقم السري 4')).toBeFocused();
    await app.field('كلمـة المـرور جديدة').fill(newPassword);
    // One extra character makes the two entries differ: 'a-new-password-1' against
    // 'a-new-password-1x'.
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

    // Asked of the service directly, leaving the app on its sign-in screen for the sign-in that
    // follows. The refusal is read from the status in the body, not from the HTTP code.
    const oldPassword = await request.post('/api/v1/login', {
      form: { mobile: demoUsers[user].login, password: demoPassword },
    });
    expect((await oldPassword.json()).status, 'the old password is refused').toBe(false);
    await app.signIn(user, newPassword);
  } finally {
    await setPasswordThroughService(request, email, demoPassword);
  }
});

test('a mailed code pasted into the first box fills all four, and the reset succeeds on Enter', async ({
  app,
  page,
  context,
  request,
}) => {
  const user = 'pastingParent';
  const email = await emailOf(request, user);
  const earlierMails = await mailsSentTo(request, email);
  // Without these permissions the browser may refuse the clipboard write made from the page below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  try {
    await app.start();
    await app.passOnboarding();
    await app.button('نسيت كلمـة المرور').click();
    await app.field('سيتم ارسال الرقم السري على بريدك الالكتروني').fill(email);
    await app.field('سيتم ارسال الرقم السري على بريدك الالكتروني').press('Enter');
    await app.expectPath(screenPaths.resetCode);
    const code = await resetCodeSentTo(request, email, earlierMails);

    // The code is passed as an argument because the callback runs in the page and cannot see the
    // test's variables.
    await page.evaluate((text) => navigator.clipboard.writeText(text), code);
    await app.field('الرقم السري 1').click();
    await page.keyboard.press('ControlOrMeta+V');
    const boxes = [1, 2, 3, 4].map((box) => app.field(`الرقم السري ${box}`));
    // Box n must hold character n - 1 of the code: for '4071', box 1 holds '4' and box 3 holds
    // '7'.
    for (const [index, box] of boxes.entries()) await expect(box).toHaveValue(code[index]!);

    await app.field('كلمـة المـرور جديدة').fill('pasted-password-1');
    await app.field('تأكيد كلمـة المـرور').fill('pasted-password-1');
    // Enter stands in for the confirm button here, as it did for the send button on the address
    // screen.
    await app.field('تأكيد كلمـة المـرور').press('Enter');
    await app.expectSnackbarKind('success');
    await app.expectPath(screenPaths.login);
    await app.signIn(user, 'pasted-password-1');
  } finally {
    await setPasswordThroughService(request, email, demoPassword);
  }
});
