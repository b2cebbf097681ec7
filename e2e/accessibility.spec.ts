import type { Page } from '@playwright/test';
import {
  contrastFailures,
  controlsWithoutFocusRing,
  cutTexts,
  doubleTextSize,
  engineViolations,
  expectArrival,
  expectStackStill,
  overlap,
  overlappingTexts,
  screenArrival,
  setRootTextSize,
} from './support/accessibility';
import { openSideMenu } from './support/homes';
import { type DemoUser, emailOf, expect, screenPaths, type TiloraApp, test } from './support/test';

/** The page's own title, which names the launch screen while it shows. */
const launchTitle = 'مركز تيلـورا';

/** One step of a walk: what the user presses on the screen on top to open the next screen. */
type Step = (page: Page) => Promise<void>;

/** Presses the first shown button named `name` (the whole name, or one that matches). */
const press =
  (name: string | RegExp): Step =>
  (page) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();

const sideMenuRow =
  (name: string): Step =>
  async (page) => {
    const menu = await openSideMenu(page);
    await menu.getByRole('button', { name, exact: true }).click();
  };

/** The first entry of the list on top (a child, a class, a room) once it has loaded. */
const firstEntry: Step = (page) =>
  page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .last()
    // The screen's own content, not the side menu's (whose close button is always there).
    .locator(':scope > ion-content button')
    .first()
    .click();

/**
 * A screen reached from the user's home: its path and the steps from the home. Every entry of a
 * home's menu grid that leads somewhere is walked without a line here; a screen reached otherwise
 * (a side-menu row, a screen inside an area) is one line.
 */
interface Visit {
  readonly path: string;
  readonly steps: readonly Step[];
}

/**
 * The ways from a home into an area whose inner screens are walked one by one: the first room's
 * concept of the day (parent) and content menu (teacher), the attendance menu, the learning units.
 */
const parentRoom: readonly Step[] = [press('الغرف التعليمية'), firstEntry];
const teacherRoom: readonly Step[] = [press('أضافة الغرف التعليمية'), firstEntry];
const parentAttendance: readonly Step[] = [press('الحضور والانصراف')];
const parentUnits: readonly Step[] = [press('الوحدات التعليمية')];

/**
 * The screens past the homes' entries. A screen that two users reach the same way (the learning
 * units and theirs, the video request) is walked once, by the parent.
 */
const deeperScreens: Record<'parent' | 'teacher' | 'doctor', readonly Visit[]> = {
  parent: [
    { path: '/contact_screen', steps: [sideMenuRow('تواصل معنا')] },
    { path: '/request_video_screeen', steps: [sideMenuRow('طلب تصوير فيديو')] },
    { path: '/daily_concept_screen', steps: parentRoom },
    { path: '/video_screen', steps: [...parentRoom, press('اثـراءات')] },
    { path: '/gallery_screen', steps: [...parentRoom, press('معرض الصـور')] },
    { path: '/gallery_picture_screen', steps: [...parentRoom, press('معرض الصـور'), press(/صورة 1 من/)] },
    { path: '/add_teacher_review_screen', steps: [press('المعلمات'), press(/^تقييم المعلمة/)] },
    { path: '/presence_absence_screen', steps: [...parentAttendance, press('الحضور والغياب')] },
    { path: '/leaving_screen', steps: [...parentAttendance, press('الانصراف')] },
    { path: '/table_concept_screen', steps: [...parentUnits, firstEntry] },
    { path: '/nextUnits_screen', steps: [...parentUnits, press('الوحدات التالية')] },
    { path: '/previousUnits_screen', steps: [...parentUnits, press('الوحدات السابقة')] },
    { path: '/ratingStudentDetails_screen', steps: [press('تقييم الطالب'), press(/^زر عرض /)] },
    { path: '/news_screen', steps: [press(/^الإشعارات/)] },
  ],
  teacher: [
    { path: '/contact_screen', steps: [sideMenuRow('تواصل معنا')] },
    { path: '/menu_add_room_screen', steps: teacherRoom },
    { path: '/add_intro_text_room_screen', steps: [...teacherRoom, press('أضافة نص تعريفي')] },
    { path: '/add_video_room_screen', steps: [...teacherRoom, press('أضافة فيديوهات')] },
    { path: '/video_player_screen', steps: [press('اثراءات المعلم'), firstEntry] },
    { path: '/list_student_class_screen', steps: [press('قائمة الطلاب'), firstEntry] },
    { path: '/add_rating_for_student_screen', steps: [press('أضافة تقييم الطلاب'), firstEntry, firstEntry] },
    { path: '/class_presence_absence_screen', steps: [press('أضافة الحضور والانصراف'), firstEntry] },
    {
      path: '/add_class_presence_absence_screen',
      steps: [press('أضافة الحضور والانصراف'), firstEntry, firstEntry],
    },
    { path: '/add_food_screen', steps: [press('أضافة الوجبات الغذائية'), firstEntry] },
    { path: '/add_food_day_screen', steps: [press('أضافة الوجبات الغذائية'), firstEntry, press('اضافة وجبة السبت')] },
  ],
  doctor: [
    { path: '/profile_screen', steps: [sideMenuRow('الملف الشخصي')] },
    { path: '/student_records_screen', steps: [press('قائمة الطلاب'), firstEntry] },
  ],
};

/**
 * The ways a user may hold or set up the phone. Every screen is walked in each: upright with the
 * whole set of checks, and on its side, on a desktop's wide window and with the text at 200% for
 * what changes with the room the texts get: their contrast over what is drawn behind
 * them, and, at 200%, texts cut or overlapping one another.
 */
interface Condition {
  readonly name: string;
  readonly viewport?: { readonly width: number; readonly height: number };
  /** The root text size, in percent of the default. */
  readonly textSize?: number;
}

const upright: Condition = { name: 'upright' };
const conditions: readonly Condition[] = [
  upright,
  { name: 'on its side', viewport: { width: 740, height: 360 } },
  { name: 'in a 1280×800 window', viewport: { width: 1280, height: 800 } },
  { name: 'at 200% text', textSize: 200 },
];

const pageConditions = new WeakMap<Page, Condition>();
const conditionOf = (page: Page): Condition => pageConditions.get(page) ?? upright;

/** Sets the phone up as `condition` says, before the app starts. */
async function holdAs(page: Page, condition: Condition): Promise<void> {
  pageConditions.set(page, condition);
  if (condition.viewport) await page.setViewportSize(condition.viewport);
  if (condition.textSize) await setRootTextSize(page, condition.textSize);
}

/** Waits until the screen on top stands still with its content loaded. */
async function expectSettled(page: Page): Promise<void> {
  await expectStackStill(page);
  await expect(page.locator('[aria-busy="true"]').filter({ visible: true })).toHaveCount(0);
}

/**
 * What every screen must give a user who cannot see it well or at all: a document title of its
 * own, focus moved off the body, no rule of the accessibility engine broken, every text at AA
 * contrast by its drawn colours, and a focus ring on each control that the keyboard reaches.
 */
async function checkScreen(page: Page, path: string, titles: Map<string, string>): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expectSettled(page);
  const { title } = await screenArrival(page);
  const sameTitle = [...titles].find(([otherPath, otherTitle]) => otherTitle === title && otherPath !== path);
  expect(sameTitle, `${path} is named "${title}" like another screen`).toBeUndefined();
  titles.set(path, title);
  const condition = conditionOf(page);
  // Soft: one run names every screen that reads badly, not only the first.
  expect.soft(await contrastFailures(page), `texts below AA contrast on ${path} ${condition.name}`).toEqual([]);
  if (condition.textSize) {
    expect.soft(await cutTexts(page), `cut texts on ${path} ${condition.name}`).toEqual([]);
    expect.soft(await overlappingTexts(page), `overlapping texts on ${path} ${condition.name}`).toEqual([]);
  }
  if (condition !== upright) return;
  expect(await engineViolations(page), `accessibility rules broken on ${path}`).toEqual([]);

  const menuButton = page.getByRole('button', { name: 'القائمة', exact: true }).filter({ visible: true });
  if ((await menuButton.count()) > 0) await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
  expect(await controlsWithoutFocusRing(page), `controls without a visible focus ring on ${path}`).toEqual([]);
}

/** Opens the side menu of the screen on top, checks it as a screen of its own, then closes it by Escape. */
async function checkSideMenu(page: Page, path: string): Promise<void> {
  const menu = await openSideMenu(page);
  const menuButton = page.getByRole('button', { name: 'القائمة', exact: true }).filter({ visible: true });
  await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
  await expect(menu).toHaveAccessibleName('القائمة الجانبية');
  await expect
    .poll(() => menu.evaluate((element) => element.contains(document.activeElement)), 'focus in the menu')
    .toBe(true);
  const condition = conditionOf(page);
  if (condition === upright) {
    expect(await engineViolations(page), `accessibility rules broken in the side menu of ${path}`).toEqual([]);
  }
  expect
    .soft(await contrastFailures(page), `texts below AA contrast in the side menu of ${path} ${condition.name}`)
    .toEqual([]);
  await page.keyboard.press('Escape');
  await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
  await expect(menuButton).toBeFocused();
}

/** Goes back `times` screens and waits until the screen at `path` is on top again, named and focused. */
async function goBackTo(page: Page, path: string, times: number, titles: Map<string, string>): Promise<void> {
  for (let step = 0; step < times; step++) {
    const { title } = await screenArrival(page);
    await page.goBack();
    await expectArrival(page, title);
  }
  await expect(page).toHaveURL((url) => url.pathname === path);
  expect((await screenArrival(page)).title).toBe(titles.get(path));
}

/** Opens `visit` from the home at `home`, checks each screen on the way, and comes back. */
async function walk(page: Page, home: string, visit: Visit, titles: Map<string, string>): Promise<void> {
  for (const step of visit.steps) {
    // A list's first entry is pressed once the list is there, not a control that came before it.
    await expectSettled(page);
    const { title } = await screenArrival(page);
    await step(page);
    await expectArrival(page, title);
  }
  await checkScreen(page, visit.path, titles);
  await goBackTo(page, home, visit.steps.length, titles);
}

/** The entries of the home's grid that lead to a screen, each opened and checked in turn. */
async function walkHomeEntries(page: Page, home: string, titles: Map<string, string>): Promise<void> {
  const entries = page.locator('ion-content li > button').filter({ visible: true });
  const count = await entries.count();
  for (let index = 0; index < count; index++) {
    const { title } = await screenArrival(page);
    await entries.nth(index).click();
    await expectArrival(page, title);
    await checkScreen(page, new URL(page.url()).pathname, titles);
    await goBackTo(page, home, 1, titles);
  }
}

async function startAndSignIn(app: TiloraApp, user: DemoUser, titles: Map<string, string>): Promise<void> {
  await app.start();
  await expectArrival(app.page, launchTitle);
  await checkScreen(app.page, screenPaths.onboarding, titles);
  await app.passOnboarding();
  await expectArrival(app.page, titles.get(screenPaths.onboarding)!);
  await checkScreen(app.page, screenPaths.login, titles);
  await app.signIn(user);
  await expectArrival(app.page, titles.get(screenPaths.login)!);
}

for (const condition of conditions) {
  test.describe(`every screen ${condition.name}, for a user who cannot see it well or at all`, () => {
    // Each walk visits a whole role's screens, and every parent and teacher screen adds to it.
    test.describe.configure({ timeout: 360_000 });
    test.beforeEach(({ page }) => holdAs(page, condition));

    test('without a session: onboarding, sign-in and the password screens', async ({ app, page, request }) => {
      const titles = new Map<string, string>();
      await app.start();
      await expectArrival(page, launchTitle);
      await checkScreen(page, screenPaths.onboarding, titles);
      await app.passOnboarding();
      await expectArrival(page, titles.get(screenPaths.onboarding)!);
      await checkScreen(page, screenPaths.login, titles);

      await press('نسيت كلمـة المرور')(page);
      await expectArrival(page, titles.get(screenPaths.login)!);
      await checkScreen(page, screenPaths.forgetPassword, titles);
      await app.field('سيتم ارسال الرقم السري على بريدك الالكتروني').fill(await emailOf(request, 'parent'));
      await press('ارسـال')(page);
      await expectArrival(page, titles.get(screenPaths.forgetPassword)!);
      await checkScreen(page, screenPaths.resetCode, titles);
    });

    test('the parent: children list, home, side menu and every screen behind them', async ({ app, page }) => {
      const titles = new Map<string, string>();
      await startAndSignIn(app, 'parent', titles);
      await checkScreen(page, '/students_user', titles);
      await firstEntry(page);
      await expectArrival(page, titles.get('/students_user')!);
      await checkScreen(page, '/home_screen', titles);
      await checkSideMenu(page, '/home_screen');
      await walkHomeEntries(page, '/home_screen', titles);
      for (const visit of deeperScreens.parent) await walk(page, '/home_screen', visit, titles);
    });

    test('the teacher: home, side menu and every screen behind them', async ({ app, page }) => {
      const titles = new Map<string, string>();
      await startAndSignIn(app, 'teacher', titles);
      await checkScreen(page, '/home_screen', titles);
      await checkSideMenu(page, '/home_screen');
      await walkHomeEntries(page, '/home_screen', titles);
      for (const visit of deeperScreens.teacher) await walk(page, '/home_screen', visit, titles);
    });

    test('the doctor: home, side menu and every screen behind them', async ({ app, page }) => {
      const titles = new Map<string, string>();
      await startAndSignIn(app, 'doctor', titles);
      await checkScreen(page, '/doctor_user', titles);
      await checkSideMenu(page, '/doctor_user');
      await walkHomeEntries(page, '/doctor_user', titles);
      for (const visit of deeperScreens.doctor) await walk(page, '/doctor_user', visit, titles);
    });
  });
}

/** The screens that show name tiles (a title and a subtitle over a picture), from each user's home. */
const tileScreens: readonly (Visit & { readonly user: DemoUser })[] = [
  { user: 'parent', path: '/menu_screen1', steps: [firstEntry, press('الغرف التعليمية')] },
  { user: 'parent', path: '/daily_concept_screen', steps: [firstEntry, press('الغرف التعليمية'), firstEntry] },
  { user: 'parent', path: '/menu_screen5', steps: [firstEntry, press('الحضور والانصراف')] },
  {
    user: 'parent',
    path: '/presence_absence_screen',
    steps: [firstEntry, press('الحضور والانصراف'), press('الحضور والغياب')],
  },
  { user: 'parent', path: '/menu_screen6', steps: [firstEntry, press('الوحدات التعليمية')] },
  { user: 'teacher', path: '/teacher_menu_screen0', steps: [press('أضافة الغرف التعليمية')] },
  { user: 'teacher', path: '/teacher_menu_screen2', steps: [press('قائمة الطلاب')] },
  { user: 'teacher', path: '/teacher_menu_screen3', steps: [press('أضافة الوجبات الغذائية')] },
  { user: 'teacher', path: '/teacher_menu_screen4', steps: [press('أضافة الحضور والانصراف')] },
];

test.describe('at 200% text and on a phone on its side', () => {
  for (const { user, path, steps } of tileScreens) {
    test(`the ${user}'s name tiles on ${path} keep their texts whole at 200%, growing with them`, async ({
      app,
      page,
    }) => {
      await app.start();
      const onboarding = await expectArrival(page, launchTitle);
      await app.passOnboarding();
      const signIn = await expectArrival(page, onboarding);
      await app.signIn(user);
      await expectArrival(page, signIn);
      for (const step of steps) {
        await expectSettled(page);
        const { title } = await screenArrival(page);
        await step(page);
        await expectArrival(page, title);
      }
      await expect(page).toHaveURL((url) => url.pathname === path);
      await expectSettled(page);
      await doubleTextSize(page);
      expect(await cutTexts(page), `cut texts on ${path}`).toEqual([]);
      // A text that runs off the picture's body onto the page reads white on the page's light ground.
      expect(await contrastFailures(page), `texts below AA contrast on ${path} at 200%`).toEqual([]);
    });
  }

  test("the homes' cards and the doctor's record cards keep every text whole at 200%", async ({ app, page }) => {
    await app.startSignedInAs('doctor');
    await expectStackStill(page);
    await doubleTextSize(page);
    expect(await cutTexts(page), "cut texts on the doctor's home").toEqual([]);

    const { title } = await screenArrival(page);
    await press('قائمة الطلاب')(page);
    await expectArrival(page, title);
    const children = page
      .locator('ion-router-outlet > .ion-page')
      .filter({ has: page.getByRole('heading', { name: 'الطلاب', exact: true }) });
    await children.locator(':scope > ion-content button').first().click();
    await expect(page).toHaveURL((url) => url.pathname === '/student_records_screen');
    await expectStackStill(page);
    await expect(page.getByText(/^التاريخ/).first()).toBeVisible();
    await doubleTextSize(page);
    expect(await cutTexts(page), 'cut texts on the health records').toEqual([]);
    // Every card shows its date and its doctor line within itself, not in a scroll of its own.
    const cardsHidingLines = await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) li').evaluateAll(
      (cards) =>
        cards.filter((card) => {
          const edge = card.getBoundingClientRect();
          return [...card.querySelectorAll('p')].some((line) => {
            const box = line.getBoundingClientRect();
            return box.top < edge.top - 1 || box.bottom > edge.bottom + 1;
          });
        }).length,
    );
    expect(cardsHidingLines).toBe(0);
  });

  test('the sign-in heading stands clear of the logo in landscape, and the form can be reached', async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width: 740, height: 360 });
    await app.start();
    const onboardingTitle = await expectArrival(page, launchTitle);
    await app.passOnboarding();
    await expectArrival(page, onboardingTitle);
    expect(await overlap(page, '.sign-in__logo', '.auth-heading')).toBe(false);
    expect(await contrastFailures(page), 'texts below AA contrast in landscape').toEqual([]);
    await app.button('تسجيل دخول').scrollIntoViewIfNeeded();
    await expect(app.button('تسجيل دخول')).toBeInViewport();
    expect(await contrastFailures(page), 'texts below AA contrast in landscape, scrolled').toEqual([]);
  });
});
