import type { FoodSchedule } from '../../../models/FoodSchedule';

export type MealKey = 'menuIdBreakfast' | 'menuIdSnack' | 'menuIdLunch';

export const meals: readonly { readonly key: MealKey; readonly label: string }[] = [
  { key: 'menuIdBreakfast', label: 'الفطور' },
  { key: 'menuIdSnack', label: 'السناك' },
  { key: 'menuIdLunch', label: 'الغدا' },
];

/** What a day's cell shows of a meal: the service's text unchanged, a number as written, nothing for an absent meal. */
export function mealText(day: FoodSchedule, meal: MealKey): string {
  const value = day[meal];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
