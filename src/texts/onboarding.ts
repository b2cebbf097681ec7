/**
 * Arabic wording for a welcome, a start and a skip.
 */
export const welcomeText = 'أهلاً بك في تطبيق تيلورا';

export const startNowText = 'ابـدأ الآن';

export const skipText = 'تخطي';
