/**
 * Where the request layer reports a session the service refused (HTTP 401). The app listens and
 * signs the user out; this module stays tiny because the app registers its listener at start.
 */

/** Shown when the service refuses the session without a text "message" of its own. */
export const sessionRefusedText = 'انتهت صلاحية الدخول، يرجى تسجيل الدخول من جديد';
