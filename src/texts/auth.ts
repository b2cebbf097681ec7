export const signInTitle = 'تسجيل دخول ';

export const signInButtonText = 'تسجيل دخول';

export const signInRefusedText = 'يرجى التحقق من البيانات';

/** The sign-in's name field; the profile's first-name field has the same label. */
export const studentNameLabel = 'اسم الطالب';

export const passwordLabel = 'كلمـة المـرور';

export const forgotPasswordText = 'نسيت كلمـة المرور';
