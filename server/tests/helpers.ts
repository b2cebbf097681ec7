import { afterEach } from 'vitest';
import { createApp, type ServiceOptions, type TiloraApp } from '../app';

export const DEMO_PASSWORD = 'tilora-demo';

/** A decoded reply; the tests check its fields one by one. */
// biome-ignore lint/suspicious/noExplicitAny: replies are walked freely and asserted on
export type Json = any;

const open: TiloraApp[] = [];
afterEach(() => {
  for (const app of open.splice(0)) app.close();
});

/**
 * A fresh service with the demo centre in its own temporary folder, closed after the test, with the
 * development endpoints on and its security events kept quiet (tests that read them pass their own log).
 */
export function testApp(options: ServiceOptions = {}): TiloraApp {
  const app = createApp({
    passwordCost: 1024,
    databasePath: ':memory:',
    devEndpoints: true,
    securityLog: () => undefined,
    ...options,
  });
  open.push(app);
  return app;
}

/** A request as if from the given peer address (limits per client look at it). */
export function fromClient(address: string) {
  return { incoming: { socket: { remoteAddress: address } } };
}

export function form(fields: Record<string, string>): RequestInit {
  return { method: 'POST', body: new URLSearchParams(fields) };
}

export async function signIn(app: TiloraApp, login: string, password = DEMO_PASSWORD): Promise<string> {
  const reply = await app.request('/api/v1/login', form({ mobile: login, password }));
  const body = (await reply.json()) as { data: { token: string } };
  return `Bearer ${body.data.token}`;
}

export async function getJson(app: TiloraApp, path: string, authorization?: string) {
  const reply = await app.request(path, { headers: authorization ? { authorization } : {} });
  return { status: reply.status, body: (await reply.json()) as Json };
}

export async function postForm(app: TiloraApp, path: string, fields: Record<string, string>, authorization?: string) {
  const reply = await app.request(path, {
    ...form(fields),
    headers: authorization ? { authorization } : {},
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}

/** Ids of the demo centre that tests rely on. */
export function demoIds(app: TiloraApp) {
  const db = app.database;
  const userId = (login: string) =>
    (db.prepare('SELECT id FROM users WHERE login = ?').get(login) as { id: number }).id;
  const childId = (firstName: string) =>
    (db.prepare('SELECT id FROM students WHERE first_name = ?').get(firstName) as { id: number }).id;
  return { userId, childId };
}
