/*
 * Arabic wording for sending a video and for listing medical records. The three record lines put a
 * value after its label and fall back to the shared `noneText` when there is none.
 */
import { noneText } from './common';

export const videoSentText = 'تم ارسال الرسالة بنجاح';

export const videoNotSentText = 'لم ارسال الرسالة ';

export const arabicTitleHint = 'الاسم بالعربي';

export const englishTitleHint = 'الاسم بالانجليزي';

export const arabicDetailsHint = 'الوصف بالعربي';

export const englishDetailsHint = 'الوصف بالانجليزي';

export const youtubeLinkHint = 'رابط الفيديو يوتيوب';

export const recordsTitle = 'الملفات الطبية';

export const recordDetailsLine = (details: string | undefined) =>
  details === undefined ? `التفاصيل : ${noneText}` : `التفاصيل: ${details}`;

export const recordDateLine = (date: string | undefined) =>
  date === undefined ? `التاريخ : ${noneText}` : `التاريخ: ${date}`;

/**
 * `??` covers null as well as undefined; an empty name is printed as it is.
 */
export const recordDoctorLine = (doctorName: string | null | undefined) => `الدكتور : ${doctorName ?? noneText}`;
