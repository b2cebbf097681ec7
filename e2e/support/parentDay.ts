import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import type { TiloraApp } from './app';
import { type DemoChild, expectSettledAt, shownScreen } from './chosenChild';
import { expectTitle, serviceRead } from './homes';
import { onePixelPng } from './rooms';
import { authorizationOf, todayText } from './teacherEntries';

export interface DemoChildOfClass extends DemoChild {
  readonly semester_id: string | null;
  readonly level_id: string | null;
}

/** A parent's children as the service lists them. */
export async function childrenOf(request: APIRequestContext, login: string): Promise<readonly DemoChildOfClass[]> {
  const authorization = await authorizationOf(request, login);
  const reply = await serviceRead<{ data: { students: DemoChildOfClass[] } }>(
    request,
    authorization,
    '/api/v1/get-students',
  );
  return reply.data.students;
}

const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** Whether today is a Friday, which has no register, no meals and no rating day at the centre. */
export function todayIsFriday(): boolean {
  return new Date().getDay() === 5;
}

async function teacherPost(request: APIRequestContext, path: string, form: Record<string, string>): Promise<void> {
  const authorization = await authorizationOf(request, 'teacher');
  const reply = await request.post(path, { headers: { authorization, accept: 'application/json' }, form });
  expect((await reply.json()).status, `POST ${path}`).toBe(true);
}

/** The teacher saves today's register of `child`'s class with the child marked `status`. */
export async function teacherSavesRegister(
  request: APIRequestContext,
  child: DemoChildOfClass,
  status: 'present' | 'absent',
): Promise<void> {
  await teacherPost(request, `/api/v1/add-attendances/${child.semester_id}`, {
    date: todayText(),
    day: weekdays[new Date().getDay()]!,
    'student_id[0]': String(child.id),
    attendance_status0: status,
  });
}

/** The teacher rates `child` today on the first rating reason. */
export async function teacherRates(request: APIRequestContext, child: DemoChild, mark: number): Promise<void> {
  const authorization = await authorizationOf(request, 'teacher');
  const reasons = await serviceRead<{ data: { 'review reasons': { id: number }[] } }>(
    request,
    authorization,
    `/api/v1/get-student-for-review/${child.id}`,
  );
  await teacherPost(request, `/api/v1/add-student-review/${child.id}`, {
    date: todayText(),
    'reasons_id[0]': String(reasons.data['review reasons'][0]!.id),
    review0: String(mark),
  });
}

/** The teacher adds a picture to the gallery of room `roomId`. */
export async function teacherAddsRoomPicture(request: APIRequestContext, roomId: number): Promise<void> {
  const authorization = await authorizationOf(request, 'teacher');
  const reply = await request.post(`/api/v1/add-room-gallery/${roomId}`, {
    headers: { authorization, accept: 'application/json' },
    multipart: { image: { name: 'day.png', mimeType: 'image/png', buffer: onePixelPng } },
  });
  expect((await reply.json()).status, 'the picture is added').toBe(true);
}

/** Today's card on the home on top. */
export function todayCard(page: Page): Locator {
  return shownScreen(page).locator('section[aria-labelledby="today-card-title"]');
}

/** A part of today's card, by its heading. */
export function cardPart(page: Page, title: string): Locator {
  return todayCard(page)
    .locator('div')
    .filter({ has: page.getByRole('heading', { level: 3, name: title, exact: true }) });
}

/** The home tile of the area at `entry` (0 to 7) on the home on top. */
export function homeTile(page: Page, entry: number): Locator {
  return shownScreen(page).locator('li > button:has(img[src*="/home_menu/"])').nth(entry);
}

/** The parent's tiles with a badge, by their place in the menu. */
export const tileOf = { rooms: 1, enrichments: 2, attendance: 5, ratings: 7 } as const;

/** Waits until the home of the child named `firstName` is the screen on top, standing still. */
export async function expectHomeOf(app: TiloraApp, firstName: string): Promise<void> {
  await expectSettledAt(app, '/home_screen');
  await expect(shownScreen(app.page).getByRole('heading', { level: 2, name: `يوم ${firstName}` })).toBeVisible();
  await app.expectScreenSettled();
}

/** Waits until the screen at `path` titled `title` is on top, standing still. */
export async function expectScreen(app: TiloraApp, path: string, title: string): Promise<void> {
  await expectSettledAt(app, path);
  await expectTitle(app.page, title);
  await app.expectScreenSettled();
}

/** The school timetable, an area that marks nothing seen: a way to leave the home and come back. */
export const schoolTimetable = { entry: 0, path: '/menu_screen0', title: 'الجدول الدراسي اليومي' } as const;

/** Opens the school timetable from the home of `firstName` and comes back to it: the home is shown again. */
export async function leaveHomeAndReturn(app: TiloraApp, firstName: string): Promise<void> {
  await expectHomeOf(app, firstName);
  await homeTile(app.page, schoolTimetable.entry).click();
  await expectScreen(app, schoolTimetable.path, schoolTimetable.title);
  await app.pressBack();
  await expectHomeOf(app, firstName);
}

/** From the home: back to the children list by the switch button, and on to `child`'s home. */
export async function switchTo(app: TiloraApp, child: DemoChild): Promise<void> {
  await app.expectScreenSettled();
  await app.button('تغيير الطفل').click();
  await expectSettledAt(app, '/students_user');
  await expect(app.button('تغيير الطفل')).toHaveCount(0);
  await app.expectScreenSettled();
  await app.button(child.first_name).click();
  await expectHomeOf(app, child.first_name);
}
