/** The service takes no profile changes: " حفظ" says so instead of pretending to save. */
export const profileSaveUnavailableText = 'تعديل الملف الشخصي غير متاح حاليا';

export const profileTitle = 'الملف الشخصي';

export const firstNameHint = 'اسم الأول';

export const lastNameHint = 'اسم العائلة';

export const mobileCodeLabel = 'مقدمة الرقم ';

export const cityLabel = 'المدينة';

export const changePictureText = 'تغيير الصورة الشخصية';

export const profileSaveText = ' حفظ';
