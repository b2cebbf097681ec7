/** The title of the three meal-entry screens. */
export const mealEntryTitle = 'أضافة الجول الغذائي';
