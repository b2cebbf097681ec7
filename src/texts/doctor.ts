export const requiredFieldText = 'Enter required field';

export const videoSentText = 'تم ارسال الرسالة بنجاح';

export const videoNotSentText = 'لم ارسال الرسالة ';
