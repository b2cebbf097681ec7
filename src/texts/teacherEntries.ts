/**
 * Arabic wording for what is added to rooms and children's days: texts, videos, pictures, meals,
 * attendance and ratings. The leading spaces of the two intro labels belong to their values, so
 * trimming them changes the exported text.
 */
export const pictureSendingText = 'جاري إرسال الصورة';

export const addIntroTextTitle = 'أضافة نص تعريفي';

export const arabicIntroLabel = ' النص التعريفي بالعربي';

export const englishIntroLabel = ' النص التعريفي بالأنجليزي';

export const saveRatingText = 'حفظ التقييم';

export const addVideoRoomTitle = 'أضافةفيديو';

export const videoLinkLabel = 'اضافة رابط الفيديو';

export const youtubeHint = 'رابط يوتيوب';

export const roomContentTitle = 'محتوى المكتبة';

export const addVideosText = 'أضافة فيديوهات';

export const addPicturesText = 'أضافة صور';

export const mealAddedText = 'تم اضافة وجبة بنجاح';

export const attendanceAddedText = 'تم اضافة الحضور و الغياب بنجاح';

export const ratingAddedText = 'تم اضافة تقيم بنجاح';
