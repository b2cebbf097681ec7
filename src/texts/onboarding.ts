export const welcomeText = 'أهلاً بك في تطبيق تيلورا';
