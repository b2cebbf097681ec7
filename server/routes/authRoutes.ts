import type { Context } from 'hono';
import { Hono } from 'hono';
import type { PasswordResets } from '../auth/passwordReset';
import { hashPassword, verifyPassword } from '../auth/passwords';
import type { UserRow } from '../auth/sessions';
import { refuse } from '../http/envelope';
import { readForm } from '../http/forms';
import { userJson } from '../records/people';
import { type AppEnv, addressBuilder, type ServiceContext } from '../service';

const texts = {
  loginFieldsMissing: 'يرجى إدخال اسم المستخدم وكلمة المرور',
  loginRefused: 'اسم المستخدم أو كلمة المرور غير صحيحة',
  signedIn: 'تم تسجيل الدخول بنجاح',
  emailMissing: 'يرجى إدخال البريد الإلكتروني',
  emailUnknown: 'البريد الإلكتروني غير مسجل لدينا',
  codeSent: 'تم إرسال رمز التحقق إلى بريدك الإلكتروني',
  passwordTooShort: 'يجب ألا تقل كلمة المرور عن 6 أحرف',
  passwordsDiffer: 'كلمتا المرور غير متطابقتين',
  codeWrong: 'رمز التحقق غير صحيح أو انتهت صلاحيته',
  tooManyTries: 'محاولات كثيرة خاطئة، يرجى المحاولة لاحقاً',
  passwordChanged: 'تم تغيير كلمة المرور بنجاح، يمكنك تسجيل الدخول الآن',
} as const;

const MIN_PASSWORD_LENGTH = 6;

/**
 * The client a request comes from, for limiting wrong reset codes: the peer address of the
 * connection. Requests made in-process (tests) have no connection and count as one client.
 */
function clientOf(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'in-process';
}

export function authRoutes(service: ServiceContext, resets: PasswordResets): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db, sessions } = service;
  const userByLogin = db.prepare<[string], UserRow>('SELECT * FROM users WHERE login = ?');
  const userByEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
  const setPassword = db.prepare('UPDATE users SET password_hash = ? WHERE id = ?');
  // Unknown login names cost as much time as known ones, so timing does not tell which exist.
  const unknownUserHash = hashPassword('not a password', service.passwordCost);

  routes.post('/login', async (c) => {
    const form = await readForm(c);
    const login = form.get('mobile')?.trim() ?? '';
    const password = form.get('password') ?? '';
    if (!login || !password) return refuse(c, 422, texts.loginFieldsMissing);
    const user = userByLogin.get(login);
    const matches = await verifyPassword(password, user?.password_hash ?? (await unknownUserHash));
    if (!user || !matches) return refuse(c, 401, texts.loginRefused);
    const token = sessions.open(user.id);
    const data = { token, user: userJson(user, addressBuilder(c, service.publicUrl)) };
    return c.json({ status: true, status_code: 200, message: texts.signedIn, data });
  });

  routes.post('/password/forget', async (c) => {
    const form = await readForm(c);
    const email = form.get('email')?.trim() ?? '';
    if (!email) return refuse(c, 422, texts.emailMissing);
    const user = userByEmail.get(email);
    if (!user) return refuse(c, 422, texts.emailUnknown);
    resets.issue(user.id, user.email, clientOf(c));
    return c.json({ status: true, status_code: 200, message: texts.codeSent });
  });

  routes.post('/password/reset', async (c) => {
    const form = await readForm(c);
    const client = clientOf(c);
    if (resets.isBlocked(client)) return refuse(c, 429, texts.tooManyTries);
    const password = form.get('password') ?? '';
    if (password.length < MIN_PASSWORD_LENGTH) return refuse(c, 422, texts.passwordTooShort);
    if (password !== form.get('password_confirmation')) return refuse(c, 422, texts.passwordsDiffer);
    const passwordHash = await hashPassword(password, service.passwordCost);
    const redemption = resets.redeem(form.get('code') ?? '', client);
    if (redemption === 'blocked') return refuse(c, 429, texts.tooManyTries);
    if (redemption === 'wrong') return refuse(c, 422, texts.codeWrong);
    db.transaction(() => {
      setPassword.run(passwordHash, redemption.userId);
      sessions.closeAllFor(redemption.userId);
    })();
    return c.json({ status: true, status_code: 200, message: texts.passwordChanged });
  });

  return routes;
}
