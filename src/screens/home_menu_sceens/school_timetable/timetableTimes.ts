import type { SchoolSchedule } from '../../../models/SchoolSchedule';

/** A time as the service sent it (text or number); undefined when it sent none. */
function shownTime(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** "08:00 - 08:45"; "-" for a day without a start time; the start alone when the end is missing. */
export function timetableTimes({ timeFrom, timeTo }: SchoolSchedule): string {
  const from = shownTime(timeFrom);
  if (from === undefined) return '-';
  const to = shownTime(timeTo);
  return to === undefined ? from : `${from} - ${to}`;
}
