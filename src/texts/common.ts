/** Said when a video's link cannot be opened outside the app. */
export const linkNotOpenedText = 'تعذر فتح الرابط';
