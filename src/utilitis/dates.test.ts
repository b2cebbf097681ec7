/*
 * Checks the date and time texts against fixed local dates, including single digits and midnight.
 */
import { addLeadingZero, clockText, dateText, dayName, weekdayName } from './dates';

it.each([
  [0, '00'],
  [5, '05'],
  [7, '07'],
  [10, '10'],
  [12, '12'],
])('addLeadingZero(%i) is %s', (n, text) => {
  expect(addLeadingZero(n)).toBe(text);
});

// Months count from 0 in this constructor, so 2 is March; building from local parts keeps the
// results independent of the time zone.
it.each([
  [new Date(2024, 2, 9, 8, 5), '2024-03-09', 'Saturday', 'saturday', '08:05'],
  [new Date(2024, 2, 7, 23, 59), '2024-03-07', 'Thursday', 'thursday', '23:59'],
  [new Date(2025, 11, 31, 0, 0), '2025-12-31', 'Wednesday', 'wednesday', '00:00'],
])('reads %s in local time', (date, text, weekday, day, clock) => {
  expect(dateText(date)).toBe(text);
  expect(weekdayName(date)).toBe(weekday);
  expect(dayName(date)).toBe(day);
  expect(clockText(date)).toBe(clock);
});
