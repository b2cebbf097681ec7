import type { FoodSchedule } from '../../../models/FoodSchedule';
import { breakfastText, lunchText, snackText } from '../../../texts/meals';

export type MealKey = 'menuIdBreakfast' | 'menuIdSnack' | 'menuIdLunch';

export const meals: readonly { readonly key: MealKey; readonly label: string }[] = [
  { key: 'menuIdBreakfast', label: breakfastText },
  { key: 'menuIdSnack', label: snackText },
  { key: 'menuIdLunch', label: lunchText },
];

/** What a day's cell shows of a meal: the service's text unchanged, a number as written, nothing for an absent meal. */
export function mealText(day: FoodSchedule, meal: MealKey): string {
  const value = day[meal];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
