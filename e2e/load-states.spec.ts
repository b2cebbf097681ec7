import path from 'node:path';
import type { Locator } from '@playwright/test';
import { rooms, units } from '../server/demo/content';
import { failureView, shownScreen } from './support/chosenChild';
import { pictureEntries } from './support/homes';
import { failingAnswers, holdReads } from './support/loadStates';
import { test as base, expect, serviceAddress, TiloraApp } from './support/test';

/**
 * Each worker signs the demo parent in once, through the app; every row then starts on a phone
 * holding that session (the service is the worker's own, and the rows only read).
 */
const test = base.extend<object, { parentSession: string }>({
  parentSession: [
    async ({ browser }, provide, workerInfo) => {
      const context = await browser.newContext({ baseURL: serviceAddress(workerInfo.parallelIndex) });
      await new TiloraApp(await context.newPage()).startSignedInAs('parent');
      const file = path.join(workerInfo.project.outputDir, `parent-session-${workerInfo.parallelIndex}.json`);
      await context.storageState({ path: file });
      await context.close();
      await provide(file);
    },
    { scope: 'worker' },
  ],
  storageState: ({ parentSession }, provide) => provide(parentSession),
});

/** A screen of a parent's area that loads what it shows, and how a journey meets its states. */
interface AreaScreen {
  readonly screen: string;
  /** The demo parent's child whose home the journey starts from. */
  readonly child: 'ليان' | 'فهد';
  /** The buttons pressed from the child's home to the screen, each on the screen on top. */
  readonly steps: readonly (string | RegExp)[];
  /** The path of the read the screen makes when it opens. */
  readonly read: RegExp;
  /** Something only the loaded screen shows. */
  readonly loaded: (top: Locator) => Locator;
  /** The list key of the read's reply and the screen's text for an empty list; none for a screen of one record. */
  readonly empty?: { readonly payloadKey: string; readonly text: string };
}

const noData = 'لا توجد بيانات';
const playRoom = rooms.find((room) => room.name === 'غرفة الألعاب الحركية')!;
const firstUnit = (period: 'current' | 'next' | 'previous') => units.find((unit) => unit.period === period)!.name;
const unitsEntry = 'الوحدات التعليمية';
const youTubeLink = /^التوجه الي يوتيبوب >>/;

const areaScreens: readonly AreaScreen[] = [
  {
    screen: 'the school timetable',
    child: 'ليان',
    steps: ['الجدول الدراسي'],
    read: /^\/api\/v1\/student-subjects\/\d+$/,
    loaded: (top) => top.locator('[aria-pressed]').first(),
    empty: { payloadKey: 'student subjects', text: noData },
  },
  {
    screen: 'the education rooms',
    child: 'ليان',
    steps: ['الغرف التعليمية'],
    read: /^\/api\/v1\/get-rooms$/,
    loaded: (top) => top.getByRole('button', { name: playRoom.name, exact: true }),
    empty: { payloadKey: 'rooms', text: 'No Connection' },
  },
  {
    screen: "a room's concept of the day",
    child: 'ليان',
    steps: ['الغرف التعليمية', playRoom.name],
    read: /^\/api\/v1\/get-room-daily-concept\/\d+$/,
    loaded: (top) => top.getByText(playRoom.concept!.ar, { exact: true }),
  },
  {
    screen: "a room's videos",
    child: 'ليان',
    steps: ['الغرف التعليمية', playRoom.name, 'اثـراءات'],
    read: /^\/api\/v1\/get-room-videos\/\d+$/,
    loaded: (top) => top.getByRole('button', { name: youTubeLink }).first(),
    empty: { payloadKey: 'room videos', text: noData },
  },
  {
    screen: "a room's gallery",
    child: 'ليان',
    steps: ['الغرف التعليمية', playRoom.name, 'معرض الصـور'],
    read: /^\/api\/v1\/get-room-images\/\d+$/,
    loaded: (top) => top.getByRole('button', { name: /صورة \d+ من \d+$/ }).first(),
    empty: { payloadKey: 'room images', text: noData },
  },
  {
    screen: "the teachers' enrichments",
    child: 'ليان',
    steps: ['اثراءات المعلم'],
    read: /^\/api\/v1\/get-teacher-videos\/\d+$/,
    loaded: (top) => top.getByRole('button', { name: youTubeLink }).first(),
    empty: { payloadKey: 'teacher videos', text: noData },
  },
  {
    screen: "the child's teachers",
    child: 'ليان',
    steps: ['المعلمات'],
    read: /^\/api\/v1\/get-teacher\/\d+$/,
    loaded: (top) => top.locator('.swiper-slide').first(),
    empty: { payloadKey: 'teacher', text: noData },
  },
  {
    screen: 'the meal timetable',
    child: 'فهد',
    steps: ['الجدول الوجبات الغذائية'],
    read: /^\/api\/v1\/food-schedule\/\d+\/\d+$/,
    loaded: (top) => top.getByRole('button', { name: 'الفطور', exact: true }),
    empty: { payloadKey: 'Food Schedule', text: noData },
  },
  {
    screen: 'presence and absence',
    child: 'فهد',
    steps: ['الحضور والانصراف', 'الحضور والغياب'],
    read: /^\/api\/v1\/student-attendance\/\d+$/,
    loaded: (top) => top.getByRole('columnheader', { name: 'الحالة' }),
    empty: { payloadKey: 'attendance student', text: noData },
  },
  {
    screen: 'the departures',
    child: 'فهد',
    steps: ['الحضور والانصراف', 'الانصراف'],
    read: /^\/api\/v1\/student-departures_times\/\d+$/,
    loaded: (top) => top.getByRole('columnheader', { name: 'المستلم' }),
    empty: { payloadKey: 'departures times', text: noData },
  },
  {
    screen: 'the current units',
    child: 'ليان',
    steps: [unitsEntry],
    read: /^\/api\/v1\/get-current-units$/,
    loaded: (top) => top.getByText(firstUnit('current'), { exact: true }),
    empty: { payloadKey: 'current units', text: 'No data' },
  },
  {
    screen: 'the next units',
    child: 'ليان',
    steps: [unitsEntry, 'الوحدات التالية'],
    read: /^\/api\/v1\/get-next-units$/,
    loaded: (top) => top.getByText(firstUnit('next'), { exact: true }),
    empty: { payloadKey: 'next units', text: 'No data' },
  },
  {
    screen: 'the previous units',
    child: 'ليان',
    steps: [unitsEntry, 'الوحدات السابقة'],
    read: /^\/api\/v1\/get-previous-units$/,
    loaded: (top) => top.getByText(firstUnit('previous'), { exact: true }),
    empty: { payloadKey: 'previous units', text: 'No data' },
  },
  {
    screen: "a unit's week",
    child: 'ليان',
    steps: [unitsEntry, new RegExp(`^${firstUnit('current')} `)],
    read: /^\/api\/v1\/get-unit-schedule\/\d+$/,
    loaded: (top) => top.getByRole('columnheader', { name: 'المفهوم اليومي' }),
  },
  {
    screen: 'the ratings',
    child: 'فهد',
    steps: ['تقييم الطالب'],
    read: /^\/api\/v1\/get-student-reviews\/\d+$/,
    loaded: (top) => top.getByRole('columnheader', { name: 'عرض التقييم' }),
    empty: { payloadKey: 'review', text: noData },
  },
  {
    screen: "a rating's details",
    child: 'فهد',
    steps: ['تقييم الطالب', /^زر عرض /],
    read: /^\/api\/v1\/get-single-review\/\d+$/,
    loaded: (top) => top.getByText(/^\d من 5$/).first(),
    empty: { payloadKey: 'review', text: noData },
  },
];

/**
 * Presses `name` on the screen on top (the first of several, a list's rows) and waits until the
 * screen it opens is on top: until its code has come, the screen pressed on stays on top, and the
 * home's card shows some of the same reads.
 */
async function pressOnTop(app: TiloraApp, name: string | RegExp): Promise<void> {
  await app.expectScreenSettled();
  const heading = shownScreen(app.page).last().locator('h1');
  const pressedOn = await heading.textContent();
  await shownScreen(app.page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
  await expect(heading, `the screen opened by ${name}`).not.toHaveText(pressedOn ?? '');
  await app.expectScreenSettled();
}

/**
 * The screens keep each selection's data once it has loaded, and show it at once when opened
 * again: so each state is met on a read the screen really makes, in this order. The first opening
 * holds nothing yet: held back, its read shows the loading state; failing, the failure view; each
 * retry is held (the loading state again), fails another way, and the last one reaches the service
 * and loads. Opened again, the screen shows the data it holds while it reads anew, and a reply with
 * nothing in it takes the data's place with the empty text.
 */
async function expectLoadStates(app: TiloraApp, area: AreaScreen): Promise<void> {
  const { page } = app;
  const top = () => shownScreen(page);
  const loading = () => top().locator('[aria-busy="true"]').first();
  const retry = () => failureView(page).getByRole('button', { name: 'إعادة المحاولة', exact: true }).click();
  const reads = await holdReads(page, area.read);
  await page.goto('/');
  await app.expectPath('/students_user');
  await pictureEntries(page).filter({ hasText: area.child }).click();
  await app.expectPath('/home_screen');
  for (const step of area.steps) await pressOnTop(app, step);

  for (const [attempt, failing] of failingAnswers.entries()) {
    if (attempt > 0) await retry();
    await expect(loading()).toBeVisible();
    await expect(failureView(page)).toHaveCount(0);
    await reads.answer(failing);
    await expect(failureView(page), `the failure view after a read answered ${failing}`).toBeVisible();
    await expect(area.loaded(top())).toHaveCount(0);
  }
  await retry();
  await expect(loading()).toBeVisible();
  await reads.answer('service');
  await expect(area.loaded(top())).toBeVisible();
  await expect(failureView(page)).toHaveCount(0);
  await expect(loading()).toHaveCount(0);

  const { empty } = area;
  if (!empty) return;
  await page.goBack();
  await pressOnTop(app, area.steps.at(-1)!);
  await expect(area.loaded(top())).toBeVisible();
  await reads.answer({ empty: empty.payloadKey });
  await expect(top().getByText(empty.text, { exact: true })).toBeVisible();
  await expect(area.loaded(top())).toHaveCount(0);
}

test.describe("the loading, failed and empty states of a parent's screens", () => {
  for (const area of areaScreens) {
    test(area.screen, async ({ app }) => {
      await expectLoadStates(app, area);
    });
  }
});
