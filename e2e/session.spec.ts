/*
 * Follows a session from its start to its end, and the way back from the inner screens. The first
 * test ends a session from outside the page, reloads, and expects the sign-in screen with nothing
 * of the home left behind. The others open screens from the side menu, the home's buttons or the
 * sign-in form, and check the address after each press of the app bar's back button, so each step
 * starts where the last one ended.
 */
import { expectTitle, openSideMenu, pictureEntries, serviceAuthorization, serviceRead } from './support/homes';
import { demoPassword, demoUsers, emailOf, expect, screenPaths, setPasswordThroughService, test } from './support/test';

test('a session the service revoked sends the user back to sign-in, alone, with the service message', async ({
  app,
  page,
  request,
}) => {
  // The password reset below ends every session of its account, so this test does not use the
  // `parent` account that other tests sign in with. The reset sets the same demo password again,
  // which keeps the account usable for later sign-ins.
  const user = 'revokedParent';
  const email = await emailOf(request, user);
  await app.startSignedInAs(user);
  await expect(pictureEntries(page).first()).toBeVisible();

  // A password reset elsewhere ends every session of the account.
  await setPasswordThroughService(request, email, demoPassword);
  // A made-up token is refused too, and its reply supplies the message to expect, so the wording
  // is not repeated here. This relies on the service giving revoked and unknown tokens the same
  // message.
  const refusal = await request.get('/api/v1/get-students', {
    headers: { authorization: `Bearer ${'x'.repeat(43)}`, accept: 'application/json' },
  });
  expect(refusal.status()).toBe(401);
  const { message } = await refusal.json();

  // The next start asks for the children with the stored, revoked token.
  await page.reload();
  await app.expectSnackbar(message, 'error');
  await app.expectPath(screenPaths.login);
  await expect(app.field('اسم الطالب')).toHaveValue('');
  await page.goBack();
  await expect(page).not.toHaveURL((url) => url.pathname === demoUsers[user].home);
  // No picture entry may remain, even in a hidden screen, since the count takes in the whole
  // document.
  await expect(pictureEntries(page)).toHaveCount(0);
});

test.describe('back buttons', () => {
  test('the parent switches child and leaves the contact form by the app bar back button', async ({ app, page }) => {
    await app.startSignedInAs('parent');
    await pictureEntries(page).first().click();
    await app.expectPath('/home_screen');
    await app.pressBack();
    await app.expectPath('/students_user');
    // The last entry is a different child from the first one as long as the parent has two or
    // more.
    await pictureEntries(page).last().click();
    await app.expectPath('/home_screen');

    const menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'تواصل معنا', exact: true }).click();
    await app.expectPath('/contact_screen');
    await app.pressBack();
    await app.expectPath('/home_screen');
  });

  test("every inner screen of the doctor's has one that works", async ({ app, page, request }) => {
    await app.startSignedInAs('doctor');
    // The home is where the doctor's screens start, so it shows no back button; hidden screens are
    // left out of the count.
    await expect(page.getByRole('button', { name: 'رجوع', exact: true }).filter({ visible: true })).toHaveCount(0);

    const menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'الملف الشخصي', exact: true }).click();
    await app.expectPath('/profile_screen');
    await app.pressBack();
    await app.expectPath('/doctor_user');

    await app.button('قائمة الطلاب').click();
    await app.expectPath('/doctor_menu_screen0');
    // The child's name comes from the service, so the test follows its data; the list needs at
    // least one child.
    const authorization = await serviceAuthorization(request, 'doctor');
    const children = await serviceRead<{ data: { students: { first_name: string }[] } }>(
      request,
      authorization,
      '/api/v1/get-student-for-healthcare',
    );
    await app.button(children.data.students[0]!.first_name).click();
    await app.expectPath('/student_records_screen');
    await expectTitle(page, 'الملفات الطبية');
    await app.pressBack();
    await app.expectPath('/doctor_menu_screen0');
    await app.pressBack();
    await app.expectPath('/doctor_user');

    // Each round has to end on the doctor's home, because the next entry is a button there.
    for (const [entry, path] of [
      ['عرض الفيديوهات', '/doctor_menu_screen1'],
      ['أضافة فيديو', '/doctor_menu_screen2'],
    ] as const) {
      await app.button(entry).click();
      await app.expectPath(path);
      await app.pressBack();
      await app.expectPath('/doctor_user');
    }
  });

  test('the password screens have one that leads back to sign-in', async ({ app }) => {
    await app.start();
    await app.passOnboarding();
    await app.button('نسيت كلمـة المرور').click();
    await app.expectPath(screenPaths.forgetPassword);
    await app.pressBack();
    await app.expectPath(screenPaths.login);

    await app.button('نسيت كلمـة المرور').click();
    await app.field('سيتم ارسال الرقم السري على بريدك الالكتروني').fill('parent@tilora.example');
    await app.button('ارسـال').click();
    await app.expectPath(screenPaths.resetCode);
    // Back from the code screen leads straight to sign-in, not to the address form that came
    // before it.
    await app.pressBack();
    await app.expectPath(screenPaths.login);
  });
});
