/** Said when a video's link cannot be opened outside the app. */
export const linkNotOpenedText = 'تعذر فتح الرابط';

export const sendText = 'ارسال';

export const saveText = 'حفظ';

export const addText = 'أضافة ';

export const addTextHint = 'أضافة النص';
