export const pictureSendingText = 'جاري إرسال الصورة';

export const classesTitle = 'قائمة الفصول';
