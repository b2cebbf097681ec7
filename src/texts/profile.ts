/** The service takes no profile changes: " حفظ" says so instead of pretending to save. */
export const profileSaveUnavailableText = 'تعديل الملف الشخصي غير متاح حاليا';
