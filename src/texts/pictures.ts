/*
 * Arabic wording for viewing, saving, sharing and adding pictures. The success message is the
 * shared `addedText`, so changing it in common.ts changes it here too.
 */
import { addedText } from './common';

export const pictureNotSavedText = 'تعذر حفظ الصورة';

export const pictureNotSharedText = 'تعذر مشاركة الصورة';

export const closePictureText = 'إغلاق';

export const sharePictureText = 'مشاركة الصورة';

export const savePictureText = 'حفظ الصورة';

export const notAPictureText = 'الملف المختار ليس صورة (PNG أو JPEG أو GIF أو WebP)';

export const pictureTooLargeText = 'حجم الصورة أكبر من 5 ميغابايت';

export const pictureAddedText = addedText;

export const pictureNotAddedText = 'لم تتم إضافة الصورة';
