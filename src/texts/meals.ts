import { mealEntryTitle } from './areas';

export const menuReplacedText = 'الوجبة المختارة لم تعد في القائمة، فاختيرت أول وجبة';

/** A save with a meal not chosen yet: the day is saved whole, so all three are needed. */
export const mealsMissingText = 'اختر الفطور والغدا والسناك قبل الحفظ';

/** Said before saving: the service keeps one entry per level and day, with no check of who saved it last. */
export const mealsReplaceText = 'الحفظ يستبدل وجبات هذا اليوم لهذا المستوى';

export const noMealChosenText = 'اختر وجبة';

export const addMealText = 'اضافة وجبة';

export const breakfastText = 'الفطور';

export const snackText = 'السناك';

export const lunchText = 'الغدا';

export const mealDaysScreenName = `${mealEntryTitle}: أيام الأسبوع`;

export const mealLevelsScreenName = `${mealEntryTitle}: المستويات`;
