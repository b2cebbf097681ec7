/*
 * Drives one long journey through the app on the doctor's account. The children and health records
 * are first read straight from the service, so the screens are checked against its present data
 * instead of fixed names. The journey visits the profile and a child's records, returning home
 * after each, then fills in the video form and looks for the new video in the list. The steps
 * build on one another, so their order matters.
 */
import {
  expectBackShowsNoPreviousScreens,
  expectPictureEntries,
  expectTitle,
  openSideMenu,
  serviceAuthorization,
  serviceRead,
  signOutFromSideMenu,
} from './support/homes';
import { expect, test } from './support/test';

interface HealthcareChildren {
  readonly data: { readonly students: readonly { readonly id: number; readonly first_name: string }[] };
}

interface HealthcareRecords {
  readonly data: { readonly students: readonly { readonly details: string | null; readonly date: string | null }[] };
}

const doctorPictures = [0, 1, 2].map((i) => `/assets/doctor_menu/menu_title${i}.png`);

test("the doctor reads a child's health records, adds a health video, finds it listed and signs out", async ({
  app,
  page,
  request,
}) => {
  const authorization = await serviceAuthorization(request, 'doctor');
  const children = await serviceRead<HealthcareChildren>(request, authorization, '/api/v1/get-student-for-healthcare');
  // The `!` has no effect at run time: with no student in the reply, `child` is undefined and
  // reading `child.id` ends the test before the app is opened.
  const child = children.data.students[0]!;
  const records = await serviceRead<HealthcareRecords>(
    request,
    authorization,
    `/api/v1/get-student-healthcare-records/${child.id}`,
  );
  const firstDetails = records.data.students[0]!.details!;

  await app.startSignedInAs('doctor');
  await expectPictureEntries(page, doctorPictures);

  // The profile, from the side menu, and back.
  let menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'الملف الشخصي', exact: true }).click();
  await app.expectPath('/profile_screen');
  await expectTitle(page, 'الملف الشخصي');
  // The assertion retries, which gives the profile time to load; whatever non-empty address
  // appears satisfies it.
  await expect(app.field('البريد الالكتروني')).not.toHaveValue('');
  await page.goBack();
  await app.expectPath('/doctor_user');

  // A child's health records.
  await app.button('قائمة الطلاب').click();
  await app.expectPath('/doctor_menu_screen0');
  await expectTitle(page, 'الطلاب');
  // The children's photos come from the service's signed addresses, like every stored file.
  await expect
    .poll(() =>
      app
        .button(child.first_name)
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await app.button(child.first_name).click();
  await app.expectPath('/student_records_screen');
  await expectTitle(page, 'الملفات الطبية');
  await expect(page.getByText(`التفاصيل: ${firstDetails}`, { exact: true })).toBeVisible();
  // Two screens were opened from the home, the list and then the records, so it takes two steps
  // back.
  await page.goBack();
  await page.goBack();
  await app.expectPath('/doctor_user');

  // A new health video: an empty field is refused first.
  const title = `فيديو صحي ${Date.now()}`;
  await app.button('أضافة فيديو').click();
  await app.expectPath('/doctor_menu_screen2');
  await expectTitle(page, 'اضافة فيديو');
  await app.field('الاسم بالعربي').fill(title);
  await app.field('الاسم بالانجليزي').fill('Health video');
  await app.field('الوصف بالعربي').fill('غسل اليدين قبل الطعام');
  await app.field('رابط الفيديو يوتيوب').fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  // The English description is still empty, and that is what this first send must be refused for.
  await app.button('ارسال').click();
  await app.expectSnackbar('Enter required field', 'error');
  // Just the missing field is filled, so the second send also relies on the form having kept the
  // other values.
  await app.field('الوصف بالانجليزي').fill('Washing hands before meals');
  await app.button('ارسال').click();
  await app.expectSnackbar('تم ارسال الرسالة بنجاح', 'success');

  // The next visit of the video list shows it.
  menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'عرض الفيديوهات', exact: true }).click();
  await app.expectPath('/doctor_menu_screen1');
  await expectTitle(page, 'مقاطع فيديو');
  // The title ends in the time in milliseconds, so the exact name picks this run's video even if
  // earlier runs left theirs in the list.
  const newVideo = page.getByRole('button', { name: `تشغيل الفيديو: ${title}`, exact: true });
  await newVideo.scrollIntoViewIfNeeded();
  await expect(newVideo).toBeVisible();

  await signOutFromSideMenu(page);
  await expectBackShowsNoPreviousScreens(page, [
    '/doctor_user',
    '/doctor_menu_screen1',
    '/doctor_menu_screen2',
    '/student_records_screen',
    '/doctor_menu_screen0',
    '/profile_screen',
  ]);
});
