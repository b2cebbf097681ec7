/**
 * The texts of the parent's day: the chosen child named on every screen, today's card on the
 * home, and what is new since the parent last looked.
 */

// ---- The chosen child, named

/** Between a screen's title and the chosen child's first name: "الوجبات – ليان". */
export const childTitleSeparator = ' – ';
/** The home's button back to the children list (shown when the parent has more than one child). */
export const switchChildText = 'تغيير الطفل';
/** The side menu's line under the parent's name. */
export const chosenChildLine = (firstName: string) => `الطفل: ${firstName}`;

// ---- Today's card on the home

/** The card's heading. */
export const todayCardTitle = (firstName: string) => `يوم ${firstName}`;
/** What the card is called when the child's name is not known. */
export const todayCardTitleWithoutName = 'اليوم';

export const attendancePartTitle = 'الحضور اليوم';
export const attendanceNotRecordedText = 'لم يسجل الحضور بعد';
export const arrivalLabel = 'وصل';
export const departureLabel = 'انصرف';
export const collectorLabel = 'المستلم';

export const mealsPartTitle = 'وجبات اليوم';
export const fridayMealsText = 'لا وجبات يوم الجمعة';
export const noMealsTodayText = 'لا توجد وجبات لهذا اليوم';

export const ratingPartTitle = 'آخر تقييم';
export const noRatingText = 'لا توجد تقييمات بعد';
/** The average of a rating's marks, out of five apples. */
export const ratingAverageText = (average: string) => `المعدل ${average} من 5`;

// ---- What is new since the last look

/** A home tile's badge, and how it is read out. */
export const newCountText = (count: number) => `${count} جديد`;
/** The bell's accessible name when something is new. */
export const bellWithNewsName = (count: number) => `الإشعارات، ${count} جديد`;
/** The title of the bell's list. */
export const newsScreenTitle = 'الجديد';
export const nothingNewText = 'لا يوجد جديد منذ آخر زيارة';
export const newRoomPicturesLine = (room: string, count: number) => `صور جديدة في ${room}: ${count}`;
export const newRoomVideosLine = (room: string, count: number) => `فيديوهات جديدة في ${room}: ${count}`;
export const newTeacherVideosLine = (count: number) => `اثراءات جديدة من المعلمات: ${count}`;
export const newRatingsLine = (count: number) => `تقييمات جديدة: ${count}`;
export const newAttendanceLine = (count: number) => `أيام حضور جديدة: ${count}`;
