/** The accessible name of the app-bar button that opens the side menu. */
export const sideMenuButtonName = 'القائمة';

/** The accessible name of the side menu itself. */
export const sideMenuName = 'القائمة الجانبية';

/** The accessible name of the button inside the side menu that closes it. */
export const closeSideMenuName = 'إغلاق القائمة';

/** The accessible name of the button that returns to the screen below. */
export const backButtonName = 'رجوع';

/** The first line of the homes' title, above the user's name. */
export const greetingText = 'اهلا بك';
