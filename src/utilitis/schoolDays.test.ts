/*
 * Pins the fixed table of six school days, with its order and its two Arabic spellings, and then
 * the lookup from a date text to a weekday name, including the texts that give undefined.
 */
import { fridayName } from '../texts/days';
import { schoolDayNames, schoolDays, weekdayNameOf } from './schoolDays';

describe('school days', () => {
  it('run Saturday to Thursday, each with the English name the service is sent', () => {
    expect(schoolDays.map((day) => day.key)).toEqual([
      'saturday',
      'sunday',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
    ]);
    expect(schoolDayNames).toEqual(['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس']);
    expect(schoolDays.map((day) => day.mealTableName)).toEqual([
      'السبت',
      'الأحد',
      'الأثنين',
      'الثلاثاء',
      'الاربعاء',
      'الخميس',
    ]);
  });

  // "2023-02-29" matches the pattern but rolls over to 1 March, so comparing the date's parts
  // rejects it.
  it.each([
    ['2024-03-09', 'السبت'],
    ['2024-03-10', 'الأحد'],
    ['2024-03-14', 'الخميس'],
    ['2024-03-15', fridayName],
    ['2024-02-29 08:00:00', 'الخميس'],
    ['2024-03-11T23:30:00Z', 'الاثنين'],
    ['2023-02-29', undefined],
    ['09/03/2024', undefined],
    ['', undefined],
  ])('names the weekday of %j as %j', (date, name) => {
    expect(weekdayNameOf(date)).toBe(name);
  });
});
