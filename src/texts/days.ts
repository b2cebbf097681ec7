/** The school days' names; the six-day meal and timetable table spells Monday and Wednesday its own way. */
export const schoolDayTexts = {
  saturday: { name: 'السبت', mealTableName: 'السبت' },
  sunday: { name: 'الأحد', mealTableName: 'الأحد' },
  monday: { name: 'الاثنين', mealTableName: 'الأثنين' },
  tuesday: { name: 'الثلاثاء', mealTableName: 'الثلاثاء' },
  wednesday: { name: 'الأربعاء', mealTableName: 'الاربعاء' },
  thursday: { name: 'الخميس', mealTableName: 'الخميس' },
} as const;

export const fridayName = 'الجمعة';
