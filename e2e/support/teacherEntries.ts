import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { families } from '../../server/demo/content';
import type { TiloraApp } from './app';
import { demoPassword } from './demo';
import { expectScreenFocused, expectTitle } from './homes';

export { type Faults, faultsOff, setFaults } from './faults';

/** Signs a demo account in through the service and returns the "authorization" its requests carry. */
export async function authorizationOf(request: APIRequestContext, login: string): Promise<string> {
  const reply = await request.post('/api/v1/login', { form: { mobile: login, password: demoPassword } });
  const body = await reply.json();
  expect(body.status, `sign-in of ${login} through the service`).toBe(true);
  return `Bearer ${body.data.token}`;
}

/** A read of the service with a signed-in account's "authorization". */
export async function readAs<T>(request: APIRequestContext, authorization: string, path: string): Promise<T> {
  const reply = await request.get(path, { headers: { authorization, accept: 'application/json' } });
  expect(reply.status(), `GET ${path}`).toBe(200);
  return (await reply.json()) as T;
}

/** The demo parent's login of the child with this first name. */
export function parentLoginOf(firstName: string): string {
  const family = families.find((candidate) => candidate.children.some((child) => child.firstName === firstName));
  if (!family) throw new Error(`no demo family has a child named ${firstName}`);
  return family.login;
}

/** Today on this machine's clock, as the app writes it: "2024-03-09". */
export function todayText(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The page on top of the navigation stack (screens below stay mounted but hidden). */
export function topPage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The loading spinner of the screen on top. */
export function spinner(page: Page): Locator {
  return topPage(page).locator('[aria-busy="true"]');
}

/** The marks a register row shows after the child's names. */
export const presentMark = 'حضور';
const absentMark = 'غياب';

/** A row of the register on top, named by what it shows: the child's names, then the mark. */
export function registerRow(page: Page, names: string): Locator {
  return topPage(page).getByRole('button', { name: new RegExp(`^${names} (${presentMark}|${absentMark})$`) });
}

/** The child's names a register row shows, without its mark. */
export async function namesOfRow(row: Locator): Promise<string> {
  const text = (await row.textContent()) ?? '';
  return text.replace(new RegExp(` (${presentMark}|${absentMark})$`), '');
}

/** The service's list replies and the records the journeys read from them, as the service writes them. */
export interface Listed<K extends string, T> {
  readonly data: { readonly [key in K]: readonly T[] };
}
export type Child = {
  readonly id: number;
  readonly first_name: string;
  readonly last_name: string;
  readonly level_id: string;
};
export type Tile = { readonly id: number; readonly name: string };
export type Meals = {
  readonly day: string;
  readonly menu_id_breakfast: string;
  readonly menu_id_lunch: string;
  readonly menu_id_snack: string;
};
export type Attendance = { readonly attendance: string; readonly attendance_data: { readonly date: string } };
export type Review = { readonly id: number; readonly date: string };

/** A demo child of this first name, read through the service by the child's own parent. */
export async function childNamed(request: APIRequestContext, firstName: string): Promise<Child> {
  const parent = await authorizationOf(request, parentLoginOf(firstName));
  const children = await readAs<Listed<'students', Child>>(request, parent, '/api/v1/get-students');
  const child = children.data.students.find((candidate) => candidate.first_name === firstName);
  if (!child) throw new Error(`the parent of ${firstName} does not read that child`);
  return child;
}

/** The children of one of the teacher's classes, in the order its register lists them. */
export async function registerChildrenOf(request: APIRequestContext, className: string): Promise<readonly Child[]> {
  const teacher = await authorizationOf(request, 'teacher');
  const classes = await readAs<Listed<'teacher semesters', Tile>>(request, teacher, '/api/v1/get-semesters');
  const chosen = classes.data['teacher semesters'].find((item) => item.name === className);
  if (!chosen) throw new Error(`the teacher has no class ${className}`);
  const register = await readAs<Listed<'students', Child>>(
    request,
    teacher,
    `/api/v1/get-semester-students/${chosen.id}`,
  );
  return register.data.students;
}

/** What a child's parent reads of the child's attendance today ("حاضر", "غائب"), if anything. */
export async function attendanceToday(request: APIRequestContext, child: Child): Promise<string | undefined> {
  const parent = await authorizationOf(request, parentLoginOf(child.first_name));
  const days = await readAs<Listed<'attendance student', Attendance>>(
    request,
    parent,
    `/api/v1/student-attendance/${child.id}`,
  );
  return days.data['attendance student'].find((day) => day.attendance_data.date === todayText())?.attendance;
}

/** What a register row shows of a child: the first name, then the last. */
export const namesOf = (child: Child): string => `${child.first_name} ${child.last_name}`;

/** From the teacher's home to the register of one class. */
export async function openRegister(app: TiloraApp, page: Page, className: string): Promise<void> {
  await app.button('أضافة الحضور والانصراف').click();
  await expectTitle(page, 'أضافة الحضور والانصراف');
  await app.button('حضور والغياب').click();
  await expectTitle(page, 'قائمة الفصول');
  await app.button(className).click();
  await expectTitle(page, `${className} - الحضور والغياب`);
}

/** Saves the register on top and waits to be back on the classes. */
export async function saveRegister(app: TiloraApp): Promise<void> {
  await app.button('حفظ').click();
  await app.expectSnackbar('تم اضافة الحضور و الغياب بنجاح', 'success');
  await app.expectPath('/class_presence_absence_screen');
}

/** From the teacher's home to the first level's meals of one school day ("الأحد"). */
export async function openMealDay(app: TiloraApp, page: Page, day: string): Promise<void> {
  await app.button('أضافة الوجبات الغذائية').click();
  await expectTitle(page, 'أضافة الجول الغذائي');
  await app.button('المستوى الأول').click();
  await app.expectPath('/add_food_screen');
  await app.button(`اضافة وجبة ${day}`).click();
  await app.expectPath('/add_food_day_screen');
}

/** Chooses a day's three meals by their names, saves, and waits to be back on the week. */
export async function saveMeals(
  app: TiloraApp,
  meals: { readonly breakfast: string; readonly lunch: string; readonly snack: string },
): Promise<void> {
  await app.field('الفطور').selectOption({ label: meals.breakfast });
  await app.field('الغدا').selectOption({ label: meals.lunch });
  await app.field('السناك').selectOption({ label: meals.snack });
  await app.button('حفظ').click();
  await app.expectSnackbar('تم اضافة وجبة بنجاح', 'success');
  await app.expectPath('/add_food_screen');
}

/** From the teacher's home to the rating form of one child of a class; the form's five bars. */
export async function openRating(app: TiloraApp, page: Page, className: string, firstName: string): Promise<Locator> {
  await app.button('أضافة تقييم الطلاب').click();
  await expectTitle(page, 'قائمة الفصول');
  await app.button(className).click();
  await expectTitle(page, className);
  await app.button(firstName).click();
  await expectScreenFocused(page, firstName);
  const bars = topPage(page).getByRole('slider');
  await expect(bars).toHaveCount(5);
  return bars;
}

/** Saves the rating on top and waits to be back on the class. */
export async function saveRating(app: TiloraApp): Promise<void> {
  await app.button('حفظ التقييم').click();
  await app.expectSnackbar('تم اضافة تقيم بنجاح', 'success');
  await app.expectPath('/list_student_class_screen');
}
