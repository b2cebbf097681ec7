/*
 * Checks the home screens of the parent, teacher and doctor accounts: which picture entries they
 * show, what the side menu holds, and that signing out leaves no earlier screen behind the back
 * button. The first group walks through the parent's and teacher's homes at the default viewport,
 * with the contact form as part of the parent's journey. The second repeats the homes on a small
 * phone and scrolls to each entry in turn. Children's names come from the service, while the
 * picture paths are fixed lists shared by both groups.
 */
import {
  expectBackShowsNoPreviousScreens,
  expectPictureEntries,
  expectTitle,
  mailLinks,
  openedLinks,
  openSideMenu,
  pictureEntries,
  recordOpenedLinks,
  serviceAuthorization,
  serviceRead,
  sideMenuRows,
  signOutFromSideMenu,
  standInMailApp,
} from './support/homes';
import { type DemoUser, expect, test } from './support/test';

interface ChildrenReply {
  readonly data: { readonly students: readonly { readonly id: number; readonly first_name: string }[] };
}

const parentPictures = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => `/assets/home_menu/menu_title${i}.png`);
/**
 * The teacher's pictures are numbered from 1, so the seven run from menu_title1.png to
 * menu_title7.png, while the other two lists start at 0.
 */
const teacherPictures = [1, 2, 3, 4, 5, 6, 7].map((i) => `/assets/teacher_home_menu/menu_title${i}.png`);
const doctorPictures = [0, 1, 2].map((i) => `/assets/doctor_menu/menu_title${i}.png`);

/**
 * Keeps the order of the service's reply, which matters because the names are compared with the
 * entries on screen one by one.
 */
async function childrenOfParent(request: Parameters<typeof serviceAuthorization>[0]): Promise<string[]> {
  const authorization = await serviceAuthorization(request, 'parent');
  const reply = await serviceRead<ChildrenReply>(request, authorization, '/api/v1/get-students');
  return reply.data.students.map((student) => student.first_name);
}

test.describe('homes', () => {
  test('a parent picks the second child, finds the eight areas, writes to the centre and signs out', async ({
    app,
    page,
    request,
  }) => {
    const children = await childrenOfParent(request);
    expect(children).toHaveLength(2);
    // Both helpers are set up before the app starts; what they gather is read back later through
    // `openedLinks` and `mailLinks`.
    await recordOpenedLinks(page);
    await standInMailApp(page, 'present');
    await app.startSignedInAs('parent');

    await expectTitle(page, /^اهلا بك/);
    // Given an array, `toHaveText` also checks the number of entries and their order, so index 1
    // below is the second name in the reply.
    await expect(pictureEntries(page)).toHaveText(children);
    await pictureEntries(page).nth(1).click();
    await app.expectPath('/home_screen');
    await expectPictureEntries(page, parentPictures);

    const menu = await openSideMenu(page);
    expect(await sideMenuRows(menu)).toHaveLength(12);
    await menu.getByRole('button', { name: 'تواصل معنا', exact: true }).click();
    await app.expectPath('/contact_screen');
    await expectTitle(page, 'تواصل معنا');
    await app.field('الاسم').fill('أحمد');
    await app.field('الرسالة').fill('متى يبدأ الدوام؟');
    await app.button('ارسال').click();
    await app.expectSnackbar('Enter email or phone', 'error');
    // The name and message were filled in but no email or phone, and a refused form must not have
    // composed a mail.
    await expect(mailLinks(page)).resolves.toEqual([]);
    await app.field('رقم الهاتف').fill('0599 123 456');
    // This time the form is sent with Enter from the field, so both ways of sending are exercised.
    await app.field('رقم الهاتف').press('Enter');
    await app.expectSnackbar('فُتح تطبيق البريد لإرسال رسالتك', 'success');
    // The mail is composed in the mail app, never in a tab of its own.
    await expect(openedLinks(page)).resolves.toEqual([]);
    const [mail] = await mailLinks(page);
    expect(mail).toMatch(/^mailto:contact%40tilora\.example\?/);
    // `searchParams` undoes the percent-encoding, so the message is compared as it was typed; the
    // address above is matched still encoded, with `%40` for `@`.
    expect(new URL(mail!).searchParams.get('body')).toContain('متى يبدأ الدوام؟');

    await page.goBack();
    await app.expectPath('/home_screen');
    await expectTitle(page, /^اهلا بك/);

    await signOutFromSideMenu(page);
    await expectBackShowsNoPreviousScreens(page, ['/home_screen', '/students_user', '/contact_screen']);
  });

  test("a teacher finds the seven areas and the teacher's side menu, then signs out", async ({ app, page }) => {
    await app.startSignedInAs('teacher');
    await expectPictureEntries(page, teacherPictures);

    const menu = await openSideMenu(page);
    const rows = await sideMenuRows(menu);
    expect(rows).toHaveLength(12);
    expect(rows.slice(0, 3)).toEqual(['الرئيسية', '', 'أضافة الغرف  التعليمية']);
    expect(rows.slice(-3)).toEqual(['طلب تصوير فيديو ', 'تواصل معنا ', ' تسجبل خروج']);
    // The row's raw text begins with a space, as the list above shows, but role names are matched
    // with outer whitespace trimmed, even when exact.
    await menu.getByRole('button', { name: 'تسجبل خروج', exact: true }).click();
    await app.expectPath('/login_screen');
    await expectBackShowsNoPreviousScreens(page, ['/home_screen']);
  });
});

test.describe('on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // The parent is not in this table because a child has to be chosen before that home opens; the
  // last test covers it.
  const homes: readonly [DemoUser, readonly string[]][] = [
    ['teacher', teacherPictures],
    ['doctor', doctorPictures],
  ];
  for (const [user, pictures] of homes) {
    test(`every entry of the ${user}'s home can be reached`, async ({ app, page }) => {
      await app.startSignedInAs(user);
      await expectPictureEntries(page, pictures);
      // `all()` does not wait for entries to appear, so the check before it must have seen the
      // full list, or the loop could run over too few.
      for (const entry of await pictureEntries(page).all()) {
        await entry.scrollIntoViewIfNeeded();
        // At least 90% of the entry's area must be in view: one 200 pixels high and fully in view
        // sideways must show 180 of them.
        await expect(entry).toBeInViewport({ ratio: 0.9 });
      }
    });
  }

  test("every child and every entry of the parent's home can be reached", async ({ app, page, request }) => {
    const children = await childrenOfParent(request);
    await app.startSignedInAs('parent');
    await expect(pictureEntries(page)).toHaveText(children);
    for (const child of await pictureEntries(page).all()) {
      await child.scrollIntoViewIfNeeded();
      await expect(child).toBeInViewport({ ratio: 0.9 });
    }
    await pictureEntries(page).last().click();
    await app.expectPath('/home_screen');
    await expectPictureEntries(page, parentPictures);
    // The locator is resolved again here, so it now yields the home's entries instead of the
    // children.
    for (const entry of await pictureEntries(page).all()) {
      await entry.scrollIntoViewIfNeeded();
      await expect(entry).toBeInViewport({ ratio: 0.9 });
    }
  });
});
