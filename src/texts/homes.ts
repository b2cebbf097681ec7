/** What the document title calls a home, whose app bar shows the greeting instead. */
export const homeScreenName = 'الصفحة الرئيسية';

/** The accessible name of the homes' bell, which does nothing yet. */
export const notificationsButtonName = 'الإشعارات';
