import { fridayName, schoolDayTexts } from '../texts/days';
/** The school days as the service names them (meal entry, attendance), Saturday to Thursday. */
export type SchoolDayName = 'saturday' | 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday';

export interface SchoolDay {
  /** The English name the service is sent. */
  readonly key: SchoolDayName;
  /** The name in the day-keyed table and every list of days. */
  readonly name: string;
  /** The six-day meal and timetable table spells Monday and Wednesday its own way. */
  readonly mealTableName: string;
  /** The day's number in the local calendar, Sunday being 0. */
  readonly weekday: number;
}

/** The six school days, Saturday to Thursday; Friday has no row anywhere. */
export const schoolDays: readonly SchoolDay[] = [
  { key: 'saturday', ...schoolDayTexts.saturday, weekday: 6 },
  { key: 'sunday', ...schoolDayTexts.sunday, weekday: 0 },
  { key: 'monday', ...schoolDayTexts.monday, weekday: 1 },
  { key: 'tuesday', ...schoolDayTexts.tuesday, weekday: 2 },
  { key: 'wednesday', ...schoolDayTexts.wednesday, weekday: 3 },
  { key: 'thursday', ...schoolDayTexts.thursday, weekday: 4 },
];

/** The names of the day-keyed table's six rows. */
export const schoolDayNames: readonly string[] = schoolDays.map((day) => day.name);

/**
 * The Arabic weekday of a calendar date written "2024-03-09" (a time after it is allowed), or
 * undefined when the text is not such a date. The date is read as a calendar day, whatever the
 * device's time zone.
 */
export function weekdayNameOf(dateText: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(dateText.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  const weekday = date.getUTCDay();
  return schoolDays.find((schoolDay) => schoolDay.weekday === weekday)?.name ?? fridayName;
}
