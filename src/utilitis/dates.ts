/** The decimal text of `n`, with a "0" before a single digit: 5 gives "05", 12 gives "12". */
export function addLeadingZero(n: number): string {
  const text = String(n);
  return text.length === 1 ? `0${text}` : text;
}

/** A local date as "2024-03-09". */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${addLeadingZero(date.getMonth() + 1)}-${addLeadingZero(date.getDate())}`;
}

const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The English name of the local weekday, such as "Saturday". */
export function weekdayName(date: Date): string {
  return weekdayNames[date.getDay()]!;
}

/** The local weekday as the service names days: "saturday". */
export function dayName(date: Date): string {
  return weekdayName(date).toLowerCase();
}

/** A local time of day as "08:15". */
export function clockText(date: Date): string {
  return `${addLeadingZero(date.getHours())}:${addLeadingZero(date.getMinutes())}`;
}
