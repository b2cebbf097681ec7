/*
 * Checks the ratings table, the step from a row to its marks, and reloading. `ratingRows` is
 * tested directly on parsed reviews, while the screens run through the router with canned replies.
 * Held and counted replies control the timing and the failures, so the tests can look at the page
 * before an answer arrives and after one has failed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Review } from '../../../models/Review';
import { RouteName } from '../../../navigation';
import { heldReply, listReply } from '../../../testing/fixtures';
import { endScreenTest, expectOnTop, renderScreen, sentPaths } from '../../../testing/renderScreen';
import { tableRows } from '../../../testing/tableRows';
import { parentAreaTexts } from '../../../texts/areas';
import { fridayName } from '../../../texts/days';
import { failedText, retryText } from '../../../texts/loadStates';
import { ratingDetailTitle, unknownDayText } from '../../../texts/ratings';
import { ratingRows } from './RatingStudent';

afterEach(endScreenTest);

const child = { id: '4', levelId: '1' };
/**
 * A review carries no weekday of its own, so the weekdays expected below must come from `date`.
 */
const reviewJson = (id: number, date: string) => ({ id, student_id: '4', user_id: '2', date });
const markJson = (id: number, title: string, review: number) => ({
  id,
  review,
  reason_id: String(id),
  reason_ar_title: title,
  reason_en_title: 'Reason',
});

describe('ratingRows', () => {
  // The cases cover plain dates, a date followed by a time, and two inputs that give no weekday:
  // another date format and an empty string. In every case the date column keeps the input
  // unchanged.
  it.each([
    ['2024-03-09', 'السبت'],
    ['2024-03-13', 'الأربعاء'],
    ['2024-03-15', fridayName],
    ['2024-03-14 09:30:00', 'الخميس'],
    ['14/03/2024', unknownDayText],
    ['', unknownDayText],
  ])('puts beside the date %j its own weekday %j, and the date as sent', (date, day) => {
    const rows = ratingRows([Review.fromJson(reviewJson(3, date))]);
    expect(rows).toEqual({ days: [day], dates: [date], reviewIds: [3] });
  });
});

describe('RatingStudent', () => {
  it("lists one row per rating with its date's weekday; a rating's button opens its apples", async () => {
    // The list runs over the end of February in a leap year: 2024-02-27 is a Tuesday and
    // 2024-03-04 a Monday, six days later, because of the 29th.
    const reviews = ['2024-03-15', '2024-03-09', '2024-03-04', '2024-02-27', '2024-02-20', '2024-02-12', '2024-02-08'];
    const { sent } = await renderScreen(RouteName.menuScreen7, {
      child,
      replies: {
        '/api/v1/get-student-reviews/4': listReply(
          'review',
          reviews.map((date, index) => reviewJson(index + 10, date)),
        ),
        '/api/v1/get-single-review/11': listReply('review', [markJson(1, 'النظافة', 4), markJson(2, 'التعاون', 0)]),
      },
    });
    await expectOnTop(parentAreaTexts.ratings.screenTitle);
    await waitFor(() => expect(tableRows()).toHaveLength(7));
    expect(tableRows().map(([day, date]) => [day, date])).toEqual([
      [fridayName, '2024-03-15'],
      ['السبت', '2024-03-09'],
      ['الاثنين', '2024-03-04'],
      ['الثلاثاء', '2024-02-27'],
      ['الثلاثاء', '2024-02-20'],
      ['الاثنين', '2024-02-12'],
      ['الخميس', '2024-02-08'],
    ]);

    // The ids start at 10, so the second button belongs to review 11, the one whose marks have a
    // reply above. The double tap also checks that the details open once.
    await userEvent.dblClick(screen.getAllByRole('button', { name: /^زر عرض / })[1]!);
    await expectOnTop(ratingDetailTitle);
    expect(await screen.findByText('النظافة')).toBeVisible();
    expect(screen.getByText('4 من 5')).toBeInTheDocument();
    // A mark of 0 still gets its line and its text, so it is not treated as missing.
    expect(screen.getByText('0 من 5')).toBeInTheDocument();
    // The exact list shows that opening the rating asked for review 11 alone, and a single time.
    expect(sentPaths(sent)).toEqual(['/api/v1/get-student-reviews/4', '/api/v1/get-single-review/11']);
  });

  it("never shows one rating's marks under another: the second rating waits for its own", async () => {
    // This reply stays pending until `release` is called, which leaves time to look at the second
    // rating's screen before its own marks arrive.
    const second = heldReply(listReply('review', [markJson(3, 'الانضباط', 5)]));
    await renderScreen(RouteName.menuScreen7, {
      child,
      replies: {
        '/api/v1/get-student-reviews/4': listReply('review', [
          reviewJson(1, '2024-03-09'),
          reviewJson(2, '2024-03-10'),
        ]),
        '/api/v1/get-single-review/1': listReply('review', [markJson(1, 'النظافة', 4)]),
        '/api/v1/get-single-review/2': second.answer,
      },
    });
    const [first, other] = await screen.findAllByRole('button', { name: /^زر عرض / });
    await userEvent.click(first!);
    expect(await screen.findByText('النظافة')).toBeVisible();
    // Going back makes the router update React state outside any user-event call, hence the `act`.
    act(() => window.history.back());
    await expectOnTop(parentAreaTexts.ratings.screenTitle);

    await userEvent.click(other!);
    await expectOnTop(ratingDetailTitle);
    // The first rating's marks are already loaded at this point, so they would show up here if the
    // screen kept the last value while waiting.
    expect(screen.queryByText('النظافة')).not.toBeInTheDocument();
    await act(async () => second.release());
    expect(await screen.findByText('الانضباط')).toBeVisible();
  });

  it('reloads the ratings when pulled down, and shows a failed load with its retry', async () => {
    let answers = 0;
    const { sent } = await renderScreen(RouteName.menuScreen7, {
      child,
      replies: {
        '/api/v1/get-student-reviews/4': () => {
          answers += 1;
          // The answers go in turn: the first load succeeds with review 1, the pull fails with a
          // 500, and the retry succeeds with review 3.
          return answers === 2 ? { status: 500, json: {} } : listReply('review', [reviewJson(answers, '2024-03-09')]);
        },
      },
    });
    await waitFor(() => expect(tableRows()).toHaveLength(1));
    // Ionic keeps pages that were left in the document and marks them hidden, so the selector
    // looks for the refresher of the visible page.
    const refresher = document.querySelector('.ion-page:not(.ion-page-hidden) ion-refresher')!;
    await act(async () => {
      fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    expect(await screen.findByText(failedText)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: retryText }));
    await waitFor(() => expect(tableRows()).toHaveLength(1));
    // One request each for the first load, the pull and the retry.
    expect(sentPaths(sent)).toHaveLength(3);
  });
});
