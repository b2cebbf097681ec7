/** Shown when the service refuses the session without a text "message" of its own. */
export const sessionRefusedText = 'انتهت صلاحية الدخول، يرجى تسجيل الدخول من جديد';
