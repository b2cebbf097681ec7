import type { AttendanceStudent } from '../../models/AttendanceStudent';
import type { DeparturesTimes } from '../../models/DeparturesTimes';
import type { FoodSchedule } from '../../models/FoodSchedule';
import type { Review } from '../../models/Review';
import type { SingleReview } from '../../models/SingleReview';
import { schoolDays } from '../../utilitis/schoolDays';
import { type MealKey, meals, mealText } from '../home_menu_sceens/schedual_meal/meals';

/** The record of day `today` ("2024-03-09") among a child's attendance or departure records. */
export function recordOfDay<T extends AttendanceStudent | DeparturesTimes>(
  records: readonly T[],
  today: string,
): T | undefined {
  return records.find((record) => record.attendanceData.date === today);
}

export type TodaysMeals =
  | { readonly kind: 'friday' }
  | { readonly kind: 'none' }
  | { readonly kind: 'meals'; readonly meals: Readonly<Record<MealKey, string>> };

/**
 * Today's meals from the week's timetable. Its records stand for Saturday to Thursday by their
 * place in the list, as in the meal table, so today's is the one at today's school-day place.
 */
export function mealsOfDay(schedule: readonly FoodSchedule[], weekday: number): TodaysMeals {
  const place = schoolDays.findIndex((day) => day.weekday === weekday);
  if (place === -1) return { kind: 'friday' };
  const day = schedule[place];
  if (!day) return { kind: 'none' };
  // As the meal timetable writes them; a meal of blanks is none.
  const texts = Object.fromEntries(meals.map(({ key }) => [key, mealText(day, key).trim()])) as Record<MealKey, string>;
  if (Object.values(texts).every((text) => text === '')) return { kind: 'none' };
  return { kind: 'meals', meals: texts };
}

/** The latest rating: the latest date, and of one date the one given last (the greater id). */
export function newestRating(reviews: readonly Review[]): Review | undefined {
  return reviews.reduce<Review | undefined>((newest, review) => {
    if (!newest) return review;
    if (review.date !== newest.date) return review.date > newest.date ? review : newest;
    return review.id > newest.id ? review : newest;
  }, undefined);
}

/** The average of a rating's marks with at most one decimal ("4", "3.5"); undefined without marks. */
export function averageMark(marks: readonly SingleReview[]): string | undefined {
  if (marks.length === 0) return undefined;
  const average = marks.reduce((sum, mark) => sum + mark.review, 0) / marks.length;
  return String(Math.round(average * 10) / 10);
}
