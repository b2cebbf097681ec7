/*
 * Pins down how a day's meals, the newest rating and the average mark are picked from lists of
 * records. The records go through the models' `fromJson`, so raw values such as null or a bare
 * number are covered along with the picking itself. Nothing is rendered or fetched: each case
 * passes a list in and compares the returned value.
 */
import { FoodSchedule } from '../../models/FoodSchedule';
import { Review } from '../../models/Review';
import { SingleReview } from '../../models/SingleReview';
import { averageMark, mealsOfDay, newestRating } from './today';

/**
 * The day name is the same for each record on purpose of no effect: `mealsOfDay` goes by place in
 * the list.
 */
const day = (id: number, breakfast: unknown, snack: unknown, lunch: unknown) =>
  FoodSchedule.fromJson({
    id,
    day: 'saturday',
    menu_id_breakfast: breakfast,
    menu_id_snack: snack,
    menu_id_lunch: lunch,
  });

/**
 * Five records for six school days, Saturday first, so Thursday's place, index 5, lies past the
 * end.
 */
const week = [
  day(1, 'فول', 'تمر', 'كبسة'),
  day(2, 'بيض', null, 'مرقوق'),
  day(3, null, null, null),
  day(4, 'جبن', 'موز', 'أرز'),
  day(5, 'لبنة', 'تفاح', 'سمك'),
];

const meals = (breakfast: string, snack: string, lunch: string) => ({
  kind: 'meals',
  meals: { menuIdBreakfast: breakfast, menuIdSnack: snack, menuIdLunch: lunch },
});

describe("today's meals", () => {
  // Weekdays count from Sunday as 0, so Saturday is 6 and finds index 0.
  it.each([
    ['Saturday, the first record', 6, meals('فول', 'تمر', 'كبسة')],
    ['Sunday, a day without a snack', 0, meals('بيض', '', 'مرقوق')],
    ['Monday, a day with nothing planned', 1, { kind: 'none' }],
    ['Thursday, beyond the records sent', 4, { kind: 'none' }],
    ['Friday', 5, { kind: 'friday' }],
  ])('on %s', (_day, weekday, expected) => {
    expect(mealsOfDay(week, weekday)).toEqual(expected);
  });

  it('writes a meal as the meal timetable does: a number as written, blanks as no meal', () => {
    expect(mealsOfDay([day(1, 12, '  ', 'أرز')], 6)).toEqual(meals('12', '', 'أرز'));
  });
});

describe('the newest rating', () => {
  const review = (id: number, date: string) => Review.fromJson({ id, student_id: '1', user_id: '2', date });

  it('is the latest date, and of one date the one given last, whatever the order sent', () => {
    expect(newestRating([review(3, '2024-03-01'), review(9, '2024-03-09'), review(5, '2024-03-05')])?.id).toBe(9);
    // The greatest id stands in the middle, so taking the first or the last record would fail.
    expect(newestRating([review(12, '2024-03-09'), review(14, '2024-03-09'), review(13, '2024-03-09')])?.id).toBe(14);
    expect(newestRating([])).toBeUndefined();
  });

  // For 5, 4 and 4 the average 4.333 becomes 43 tenths, hence "4.3"; a whole average keeps no
  // ".0".
  it.each([
    [[4, 5], '4.5'],
    [[3, 3, 3], '3'],
    [[5, 4, 4], '4.3'],
    [[], undefined],
  ])('averages the marks %j as %j', (marks, expected) => {
    const records = marks.map((mark, i) =>
      SingleReview.fromJson({ id: i, review: mark, reason_id: '1', reason_ar_title: 'أ', reason_en_title: 'a' }),
    );
    expect(averageMark(records)).toBe(expected);
  });
});
