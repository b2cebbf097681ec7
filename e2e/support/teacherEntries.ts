import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { families } from '../../server/demo/content';
import { demoPassword } from './demo';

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
