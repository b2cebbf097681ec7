import { type APIRequestContext, expect } from '@playwright/test';
import { type DemoUser, demoPassword, demoUsers } from './demo';

interface OutboxEntry {
  readonly email: string;
  readonly code: string;
  readonly sentAt: string;
}

/** The e-mail address the service holds for a demo user, as its sign-in reply gives it. */
export async function emailOf(request: APIRequestContext, user: DemoUser): Promise<string> {
  const reply = await request.post('/api/v1/login', {
    form: { mobile: demoUsers[user].login, password: demoPassword },
  });
  const body = await reply.json();
  expect(body.status, `sign-in of ${user} through the service`).toBe(true);
  return body.data.user.email;
}

async function outbox(request: APIRequestContext): Promise<readonly OutboxEntry[]> {
  const reply = await request.get('/dev/outbox');
  expect(reply.ok(), 'the development outbox answers').toBe(true);
  return reply.json();
}

/** How many reset mails the outbox holds for `email`; pass it to `resetCodeSentTo` to wait for a newer one. */
export async function mailsSentTo(request: APIRequestContext, email: string): Promise<number> {
  return (await outbox(request)).filter((entry) => entry.email === email).length;
}

/** Waits for a reset mail to `email` after the first `earlierMails` ones and returns its code. */
export async function resetCodeSentTo(request: APIRequestContext, email: string, earlierMails = 0): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const mails = (await outbox(request)).filter((entry) => entry.email === email);
      code = mails.length > earlierMails ? mails.at(-1)?.code : undefined;
      return code;
    }, `a reset code mailed to ${email}`)
    .toBeDefined();
  return code as string;
}

/** Sets an account's password through the service's reset endpoints, the way the reset screens do. */
export async function setPasswordThroughService(request: APIRequestContext, email: string, password: string) {
  const earlierMails = await mailsSentTo(request, email);
  const asked = await request.post('/api/v1/password/forget', { form: { email } });
  expect(asked.status(), 'the reset code is sent').toBe(200);
  const code = await resetCodeSentTo(request, email, earlierMails);
  const reset = await request.post('/api/v1/password/reset', {
    form: { password, code, password_confirmation: password },
    headers: { accept: 'application/json' },
  });
  expect(reset.status(), 'the password is reset').toBe(200);
}

/**
 * Puts the worker's service back to the demo centre as it was first written (ending every session):
 * for a journey that needs what only a fresh centre has, such as a room without a concept yet.
 */
export async function resetDemoCentre(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/dev/reset', { headers: { 'content-type': 'application/json' } });
  expect(reply.status(), 'POST /dev/reset').toBe(200);
}
