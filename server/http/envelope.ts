import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/**
 * Every reply of the centre's API is one JSON envelope: "status" (accepted or not),
 * "status_code" (the same verdict as a number), "message" (a text for people) and,
 * for reads, "data" with the payload under its own key.
 */
export function ok(c: Context, data: unknown, message: string = messages.done): Response {
  return c.json(acceptedEnvelope(data, message), 200);
}

/** The text of `ok`'s reply, for a reply kept ready and sent with `sendJson`. */
export function okText(data: unknown, message: string = messages.done): string {
  return JSON.stringify(acceptedEnvelope(data, message));
}

export function sendJson(c: Context, text: string): Response {
  return c.body(text, 200, { 'content-type': 'application/json' });
}

function acceptedEnvelope(data: unknown, message: string) {
  return { status: true, status_code: 200, message, data };
}

/** A read that found its subject but nothing in it: HTTP 200 with "status_code" 404. */
export function nothingFound(c: Context, data: unknown, message: string): Response {
  return c.json({ status: false, status_code: 404, message, data }, 200);
}

export function refuse(c: Context, httpStatus: ContentfulStatusCode, message: string): Response {
  return c.json({ status: false, status_code: httpStatus, message }, httpStatus);
}

export const messages = {
  done: 'تمت العملية بنجاح',
  notSignedIn: 'يجب تسجيل الدخول أولاً',
  badToken: 'انتهت صلاحية الدخول، يرجى تسجيل الدخول من جديد',
  notAllowed: 'ليس لديك صلاحية للوصول إلى هذه البيانات',
  notFound: 'البيانات المطلوبة غير موجودة',
  serverError: 'حدث خطأ في الخادم، حاول مرة أخرى لاحقاً',
  unreadableBody: 'تعذرت قراءة البيانات المرسلة',
  bodyTooLarge: 'البيانات المرسلة أكبر من المسموح به',
  /** Work that is shared by all (hashing, drawing pictures) is full for a moment. */
  busy: 'الخدمة مشغولة الآن، يرجى المحاولة مرة أخرى بعد قليل',
  roleOnly: {
    parents: 'هذه العملية متاحة لأولياء الأمور فقط',
    teacher: 'هذه العملية متاحة للمعلمين فقط',
    doctor: 'هذه العملية متاحة للطبيب فقط',
  },
} as const;
