/*
 * Checks the weekly meals table: which meal shows, how a missing meal is laid out, and when a
 * request is sent at all. The week is built from six days with numbered texts, so each cell can be
 * traced back to its day. Replies are keyed by a path holding both the child's id and the level
 * id, and the last test switches one reply from failing to working.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteName } from '../../../navigation';
import { listReply } from '../../../testing/fixtures';
import { endScreenTest, expectOnTop, renderScreen, sentPaths } from '../../../testing/renderScreen';
import { parentAreaTexts } from '../../../texts/areas';
import { defaultEmptyText, failedText, retryText } from '../../../texts/loadStates';
import { breakfastText, lunchText, snackText } from '../../../texts/meals';

afterEach(endScreenTest);

/**
 * The order matters: the index gives each day its number, so Saturday has 'فطور 1' and Thursday
 * 'فطور 6', and the rows are expected in this same order.
 */
const days = ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday'];

/** A level's week; Thursday has no lunch. */
const week = days.map((day, index) => ({
  id: index + 1,
  day,
  menu_id: null,
  leve_id: '2',
  menu_id_breakfast: `فطور ${index + 1}`,
  menu_id_snack: `سناك ${index + 1}`,
  menu_id_lunch: day === 'thursday' ? null : `غداء ${index + 1}`,
}));

const schedulePath = '/api/v1/food-schedule/5/2';
/**
 * Drops empty cells, so a day without the meal shortens this list. The row check further down is
 * what proves that the empty cell still exists.
 */
const bodyTexts = () => [...document.querySelectorAll('p')].map((cell) => cell.textContent).filter((text) => text);

function mealButton(name: string) {
  return screen.getByRole('button', { name });
}

describe('SchedualMealScreen', () => {
  it("shows the chosen child's level one meal at a time, marking the pressed meal; a switch changes only the body", async () => {
    const { sent } = await renderScreen(RouteName.menuScreen4, {
      child: { id: '5', levelId: '2' },
      replies: { [schedulePath]: listReply('Food Schedule', week), '/api/v1/get-menu': listReply('menus', []) },
    });
    await expectOnTop(parentAreaTexts.meals.screenTitle);
    expect(await screen.findByText('فطور 1')).toBeVisible();
    expect(screen.getByText('فطور 6')).toBeVisible();
    // Breakfast is the meal chosen before any button is pressed.
    expect(mealButton(breakfastText)).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(mealButton(lunchText));
    expect(mealButton(lunchText)).toHaveAttribute('aria-pressed', 'true');
    expect(mealButton(breakfastText)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByText('فطور 1')).not.toBeInTheDocument();
    // Five texts for six days, since Thursday has no lunch.
    expect(bodyTexts()).toEqual(['غداء 1', 'غداء 2', 'غداء 3', 'غداء 4', 'غداء 5']);
    // Thursday's cell is there, empty, so the other lunches stay in the rows of their days.
    const rows = screen.getAllByRole('row').slice(1);
    // The header row has been cut off, so each entry is a day heading followed by its meal cell.
    // If the empty Thursday cell were left out, the last row would have one item instead of two.
    expect(rows.map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent))).toEqual([
      ['السبت', 'غداء 1'],
      ['الأحد', 'غداء 2'],
      ['الأثنين', 'غداء 3'],
      ['الثلاثاء', 'غداء 4'],
      ['الاربعاء', 'غداء 5'],
      ['الخميس', ''],
    ]);

    await userEvent.click(mealButton(snackText));
    expect(screen.getByText('سناك 6')).toBeVisible();
    // The paths are filtered because the screen also loads the menu. One schedule request after
    // three different meals shows that switching meals works on data already loaded.
    expect(sentPaths(sent).filter((path) => path === schedulePath)).toHaveLength(1);
  });

  // Each of these could slip through a loose number conversion: `Number` reads '' as 0, '-1' as -1
  // and '1e3' as 1000, and `parseInt` reads '2a' as 2.
  it.each(['', '2a', '-1', '1e3'])(
    'sends no timetable request for the level id %j and says there is no data',
    async (levelId) => {
      const { sent } = await renderScreen(RouteName.menuScreen4, { child: { id: '5', levelId } });
      expect(await screen.findByText(defaultEmptyText)).toBeVisible();
      // Gives pending work a turn to finish, so that a request sent slightly late would still be
      // caught by the check below.
      await act(async () => undefined);
      expect(sentPaths(sent).filter((path) => path.startsWith('/api/v1/food-schedule'))).toEqual([]);
    },
  );

  it('shows a failed load with its retry, which recovers', async () => {
    // Read by the reply function on each request, so clearing it before the press lets the retry
    // succeed.
    let failing = true;
    await renderScreen(RouteName.menuScreen4, {
      child: { id: '5', levelId: '2' },
      replies: { [schedulePath]: () => (failing ? { status: 500, json: {} } : listReply('Food Schedule', week)) },
    });
    expect(await screen.findByText(failedText)).toBeVisible();
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: retryText }));
    await waitFor(() => expect(screen.getByText('فطور 1')).toBeVisible());
  });
});
