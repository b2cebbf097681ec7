/*
 * Serves sign-in, sign-out and the two steps of a password reset. Sign-in asks the guard for leave
 * to try, checks the password through the shared hash queue, tells the guard how the attempt ended
 * and only then opens a session. A reset first issues a code for an e-mail address; a second
 * request trades that code for a new password, which also closes the user's sessions and clears
 * the guard's state for the login. The client address ties the steps together: the guards, the
 * hash queue and the security log all receive it.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { PasswordResets } from '../auth/passwordReset';
import { MAX_PASSWORD_LENGTH, type PasswordProblem, passwordProblem } from '../auth/passwordRules';
import { HashQueueFull, hashPassword, verifyPassword } from '../auth/passwords';
import type { UserRow } from '../auth/sessions';
import type { SignInGuard } from '../auth/signInGuard';
import { fileAddressesFor } from '../files/fileAddresses';
import { clientAddress } from '../http/client';
import { messages, refuse } from '../http/envelope';
import { readForm } from '../http/forms';
import { userJson } from '../records/people';
import type { AppEnv, ServiceContext } from '../service';

const texts = {
  loginFieldsMissing: 'يرجى إدخال اسم المستخدم وكلمة المرور',
  loginRefused: 'اسم المستخدم أو كلمة المرور غير صحيحة',
  loginThrottled: 'محاولات دخول خاطئة كثيرة، يرجى الانتظار قليلاً ثم المحاولة مرة أخرى',
  signedIn: 'تم تسجيل الدخول بنجاح',
  signedOut: 'تم تسجيل الخروج',
  emailMissing: 'يرجى إدخال البريد الإلكتروني',
  emailUnknown: 'البريد الإلكتروني غير مسجل لدينا',
  codeSent: 'تم إرسال رمز التحقق إلى بريدك الإلكتروني',
  tooManyCodes: 'تم إرسال رموز كثيرة لهذا الحساب اليوم، يرجى المحاولة غداً',
  tooManyRequests: 'طلبات كثيرة، يرجى الانتظار قليلاً ثم المحاولة مرة أخرى',
  passwordsDiffer: 'كلمتا المرور غير متطابقتين',
  codeWrong: 'رمز التحقق غير صحيح أو انتهت صلاحيته',
  tooManyTries: 'محاولات كثيرة خاطئة، يرجى المحاولة لاحقاً',
  passwordChanged: 'تم تغيير كلمة المرور بنجاح، يمكنك تسجيل الدخول الآن',
} as const;

/**
 * Keyed by every `PasswordProblem`, so a new kind of problem does not compile until it has a text
 * here.
 */
const passwordTexts: Readonly<Record<PasswordProblem, string>> = {
  tooShort: 'يجب ألا تقل كلمة المرور عن 8 أحرف',
  tooLong: `يجب ألا تزيد كلمة المرور عن ${MAX_PASSWORD_LENGTH} حرفاً`,
  common: 'كلمة المرور هذه شائعة وسهلة التخمين، يرجى اختيار كلمة مرور أخرى',
};

/** Login names and e-mail addresses are short; longer texts are refused before any lookup. */
const MAX_LOGIN_LENGTH = 100;
const MAX_EMAIL_LENGTH = 254;

/** A refusal that tells the client when to come back. */
function refuseFor(c: Context, waitMs: number, message: string): Response {
  // Rounded up so the client is not called back early, and at least 1: a wait of 1,200 ms is sent
  // as 2, a wait of 0 as 1.
  c.header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))));
  return refuse(c, 429, message);
}

export interface AuthGuards {
  readonly signIns: SignInGuard;
  readonly resets: PasswordResets;
}

export function authRoutes(service: ServiceContext, guards: AuthGuards): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db, sessions, securityLog: log, hashes } = service;
  const { signIns, resets } = guards;
  const userByLogin = db.prepare<[string], UserRow>('SELECT * FROM users WHERE login = ?');
  const userByEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
  const userById = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  const setPassword = db.prepare('UPDATE users SET password_hash = ? WHERE id = ?');
  // Unknown login names cost as much time as known ones, so timing does not tell which exist.
  const unknownUserHash = hashPassword('not a password', service.passwordCost);

  routes.post('/login', async (c) => {
    const form = await readForm(c);
    // Only the login is trimmed; spaces around a password count as part of it.
    const login = form.get('mobile')?.trim() ?? '';
    const password = form.get('password') ?? '';
    if (!login || !password) return refuse(c, 422, texts.loginFieldsMissing);
    // Answered like a wrong password, but before the guard or the hash queue is involved, so it
    // does not count as an attempt.
    if (login.length > MAX_LOGIN_LENGTH || password.length > MAX_PASSWORD_LENGTH) {
      return refuse(c, 401, texts.loginRefused);
    }
    const address = clientAddress(c);
    const user = userByLogin.get(login);
    // An attempt that is let through must be closed by one of `withdrawn`, `failed` or
    // `succeeded`; every path below does so once.
    const attempt = await signIns.begin(login, address);
    if ('waitMs' in attempt) {
      log('sign-in-throttled', { userId: user?.id ?? 'unknown', address, by: attempt.reason });
      return refuseFor(c, attempt.waitMs, texts.loginThrottled);
    }
    let matches: boolean;
    try {
      // An unknown login is compared with the placeholder hash. That comparison can come out true,
      // which is why the test further down asks for `user` as well as `matches`.
      const stored = user?.password_hash ?? (await unknownUserHash);
      matches = await hashes.run(address, () => verifyPassword(password, stored));
    } catch (error) {
      // An error says nothing about the password, so the attempt is taken back rather than counted
      // as failed. A full queue becomes a 429 with a one-second wait; other errors are passed on.
      attempt.withdrawn();
      if (!(error instanceof HashQueueFull)) throw error;
      log('sign-in-busy', { address });
      return refuseFor(c, 1000, messages.busy);
    }
    if (!user || !matches) {
      attempt.failed();
      log('sign-in-failed', { userId: user?.id ?? 'unknown', address });
      return refuse(c, 401, texts.loginRefused);
    }
    attempt.succeeded();
    log('sign-in-succeeded', { userId: user.id, address });
    const token = sessions.open(user.id);
    // The app keeps the user's own picture address with the session: it is signed for as long.
    const ownPicture = fileAddressesFor(c, service, user, service.clock() + sessions.lifetimeMs);
    const data = { token, user: userJson(user, ownPicture) };
    return c.json({ status: true, status_code: 200, message: texts.signedIn, data });
  });

  routes.post('/password/forget', async (c) => {
    const form = await readForm(c);
    const address = clientAddress(c);
    // Asked before the e-mail address is looked at, so requests with a missing or unknown address
    // pass through this check too.
    const wait = resets.askFrom(address);
    if (wait > 0) return refuseFor(c, wait, texts.tooManyRequests);
    const email = form.get('email')?.trim() ?? '';
    if (!email) return refuse(c, 422, texts.emailMissing);
    // A text over the limit skips the query and gets the same answer as an address nobody has
    // registered.
    const user = email.length <= MAX_EMAIL_LENGTH ? userByEmail.get(email) : undefined;
    if (!user) return refuse(c, 422, texts.emailUnknown);
    // Only 'limit' is refused, with a retry-after of 3,600 seconds; any other result is reported
    // as sent.
    if (resets.issue(user.id, user.email, address) === 'limit') {
      return refuseFor(c, 60 * 60_000, texts.tooManyCodes);
    }
    return c.json({ status: true, status_code: 200, message: texts.codeSent });
  });

  routes.post('/password/reset', async (c) => {
    const form = await readForm(c);
    const address = clientAddress(c);
    const wait = resets.waitFor(address);
    if (wait > 0) return refuseFor(c, wait, texts.tooManyTries);
    const password = form.get('password') ?? '';
    // The new password is judged before the code is redeemed, so a short, common or mistyped one
    // does not touch the code.
    const problem = passwordProblem(password);
    if (problem) return refuse(c, 422, passwordTexts[problem]);
    if (password !== form.get('password_confirmation')) return refuse(c, 422, texts.passwordsDiffer);
    let passwordHash: string;
    try {
      // Hashing also comes before redeeming: a full queue then leaves the code alone, and nothing
      // is awaited between redeeming it and storing the hash.
      passwordHash = await hashes.run(address, () => hashPassword(password, service.passwordCost));
    } catch (error) {
      if (!(error instanceof HashQueueFull)) throw error;
      return refuseFor(c, 1000, messages.busy);
    }
    const redemption = resets.redeem(form.get('code') ?? '', address);
    // The string result has to be ruled out first, because `in` throws on a string.
    if (redemption === 'wrong') return refuse(c, 422, texts.codeWrong);
    if ('waitMs' in redemption) return refuseFor(c, redemption.waitMs, texts.tooManyTries);
    // One transaction, so an error while closing the sessions also undoes the new hash.
    db.transaction(() => {
      setPassword.run(passwordHash, redemption.userId);
      sessions.closeAllFor(redemption.userId);
    })();
    // "You can sign in now" holds even for a login that strangers were guessing at.
    const changed = userById.get(redemption.userId);
    if (changed) signIns.clearLogin(changed.login);
    log('password-changed', { userId: redemption.userId, address });
    return c.json({ status: true, status_code: 200, message: texts.passwordChanged });
  });

  routes.post('/logout', (c) => {
    // The reply is the same success whatever `revoke` returns; the result goes only to the log.
    const userId = sessions.revoke(c.req.header('authorization'));
    log('session-revoked', { userId, address: clientAddress(c) });
    return c.json({ status: true, status_code: 200, message: texts.signedOut });
  });

  return routes;
}
