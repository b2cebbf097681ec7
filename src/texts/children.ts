export const noStudentText = 'No Student';

/** What the document title calls the children list, whose app bar shows the greeting instead. */
export const childrenListName = 'اختيار الطالب';

/** The accessible name of the sign-out button: the side menu's sign-out label. */
export const signOutButtonName = 'تسجبل خروج';
