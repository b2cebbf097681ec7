/** Said when a video's link cannot be opened outside the app. */
export const linkNotOpenedText = 'تعذر فتح الرابط';

export const sendText = 'ارسال';

export const saveText = 'حفظ';

export const addText = 'أضافة ';

export const addTextHint = 'أضافة النص';

export const noneText = 'لايوجد';

export const phoneNumberText = 'رقم الهاتف';

export const emailText = 'البريد الالكتروني';

export const dateHeaderText = 'التاريخ';

/** A teacher's addition taken by the service: a room's text, video or picture. */
export const addedText = 'تم الاضافة بنجاح';
