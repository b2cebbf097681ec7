/** The accessible name of the app-bar button that opens the side menu. */
export const sideMenuButtonName = 'القائمة';

/** The accessible name of the side menu itself. */
export const sideMenuName = 'القائمة الجانبية';

/** The accessible name of the button inside the side menu that closes it. */
export const closeSideMenuName = 'إغلاق القائمة';

/** The accessible name of the button that returns to the screen below. */
export const backButtonName = 'رجوع';

/** What the document title calls a home, whose app bar shows the greeting instead. */
export const homeScreenName = 'الصفحة الرئيسية';

/** The accessible name of the homes' bell, which does nothing yet. */
export const notificationsButtonName = 'الإشعارات';
