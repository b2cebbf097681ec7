/*
 * Checks the current, next and previous unit lists and the week table of a single unit, from the
 * tap to the requests sent. The units view runs once as a parent and once as a teacher, as both
 * must behave alike. The week tests use a held or changing reply to look at the loading and failed
 * states before the week arrives. The last group puts one failure-then-empty check to each list.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteName } from '../../../navigation';
import { heldReply, listReply, recordReply, unitJson } from '../../../testing/fixtures';
import { endScreenTest, expectOnTop, type ReplyTable, renderScreen, sentPaths } from '../../../testing/renderScreen';
import { tableRows } from '../../../testing/tableRows';
import { noneText } from '../../../texts/common';
import { failedText, retryText } from '../../../texts/loadStates';
import { nextUnitsTitle, noDataText, previousUnitsTitle } from '../../../texts/units';

afterEach(endScreenTest);

/**
 * The second date is free text, since the tiles show the date as the service wrote it.
 */
const currentUnits = [unitJson(1, 'الألوان', '2024-03-02'), unitJson(2, 'الحيوانات', 'الأسبوع القادم')];

/**
 * Each day gets the same day_name on purpose or not, the table ignores it: its day labels come
 * from schoolDayNames by position. So concepts[1] stands beside the second school day.
 */
function weekReply(unitName: string, concepts: readonly (string | null)[]) {
  return recordReply(undefined, {
    unit_name: unitName,
    'schedule unit': concepts.map((concept, index) => ({ id: index + 1, day_name: 'السبت', concept })),
  });
}

const unitReplies: ReplyTable = { '/api/v1/get-current-units': listReply('current units', currentUnits) };

describe.each([
  ['a parent', 'parents', RouteName.menuScreen6],
  ['a teacher', 'teacher', RouteName.teacherMenuScreen5],
])('the units view of %s', (_, as, route) => {
  it('loads the current units when it opens and shows each as its name and date', async () => {
    const { sent } = await renderScreen(route, { as, replies: unitReplies });
    await expectOnTop('الوحدات التعليمية');
    expect(await screen.findByRole('button', { name: 'الألوان 2024-03-02' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'الحيوانات الأسبوع القادم' })).toBeVisible();
    expect(sentPaths(sent)).toEqual(['/api/v1/get-current-units']);
  });

  it.each([
    [nextUnitsTitle, nextUnitsTitle, '/api/v1/get-next-units', 'next units'],
    [previousUnitsTitle, previousUnitsTitle, '/api/v1/get-previous-units', 'previous units'],
  ])('opens "%s" once on a double tap, and again after coming back', async (tile, title, path, key) => {
    const { sent } = await renderScreen(route, {
      as,
      replies: { ...unitReplies, [path]: listReply(key, [unitJson(9, 'الفصول الأربعة', '2024-04-01')]) },
    });
    await expectOnTop('الوحدات التعليمية');
    // Both taps land before the next screen is on top. Had each opened a screen, the single step
    // back below would end on the list again, not on the units view.
    await userEvent.dblClick(screen.getByRole('button', { name: tile }));
    await expectOnTop(title);
    // Its tiles only show the units: they are no buttons.
    expect(await screen.findByText('الفصول الأربعة')).toBeVisible();
    expect(screen.queryByRole('button', { name: /الفصول الأربعة/ })).not.toBeInTheDocument();
    act(() => window.history.back());
    await expectOnTop('الوحدات التعليمية');

    // The guard against a second tap must let go after coming back, or this tap would do nothing.
    await userEvent.click(screen.getByRole('button', { name: tile }));
    await expectOnTop(title);
    // One read for each opening of the list; a double opening would have added a third.
    await waitFor(() => expect(sentPaths(sent).filter((sentPath) => sentPath === path)).toHaveLength(2));
  });
});

describe('TableConceptScreen', () => {
  it("follows its own unit's week as it arrives, never showing the week of a unit opened before", async () => {
    // The second day has no concept, to show what its cell says then; the reply waits for
    // release().
    const secondWeek = heldReply(weekReply('الحيوانات', ['القطة', null]));
    await renderScreen(RouteName.menuScreen6, {
      replies: {
        ...unitReplies,
        '/api/v1/get-unit-schedule/1': weekReply('الألوان', ['الأحمر', 'الأزرق', 'الأخضر']),
        '/api/v1/get-unit-schedule/2': secondWeek.answer,
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'الألوان 2024-03-02' }));
    await expectOnTop('الألوان');
    await waitFor(() =>
      expect(tableRows().slice(0, 3)).toEqual([
        ['السبت', 'الأحمر'],
        ['الأحد', 'الأزرق'],
        ['الاثنين', 'الأخضر'],
      ]),
    );
    // All six day rows stand even though the service sent three concepts.
    expect(tableRows().map(([day]) => day)).toEqual(['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس']);
    act(() => window.history.back());
    await expectOnTop('الوحدات التعليمية');

    await userEvent.click(screen.getByRole('button', { name: 'الحيوانات الأسبوع القادم' }));
    await expectOnTop('الحيوانات');
    // Checked while the second week is held: the first unit's week is already loaded and must not
    // fill the wait.
    expect(screen.queryByText('الأحمر')).not.toBeInTheDocument();
    expect(document.querySelector('.ion-page:not(.ion-page-hidden) [aria-busy="true"]')).not.toBeNull();
    await act(async () => secondWeek.release());
    // The null concept of the second day reads as noneText rather than as a blank cell.
    await waitFor(() =>
      expect(tableRows().slice(0, 2)).toEqual([
        ['السبت', 'القطة'],
        ['الأحد', noneText],
      ]),
    );
  });

  it('shows a failed week with its retry, which recovers', async () => {
    // Read at each request, so clearing it makes the retry succeed.
    let failing = true;
    await renderScreen(RouteName.menuScreen6, {
      replies: {
        ...unitReplies,
        '/api/v1/get-unit-schedule/1': () => (failing ? { status: 500, json: {} } : weekReply('الألوان', ['الأحمر'])),
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'الألوان 2024-03-02' }));
    expect(await screen.findByText(failedText)).toBeVisible();
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: retryText }));
    expect(await screen.findByText('الأحمر')).toBeVisible();
  });
});

describe('the unit lists', () => {
  it.each([
    [RouteName.menuScreen6, '/api/v1/get-current-units', 'current units'],
    [RouteName.nextUnitsScreen, '/api/v1/get-next-units', 'next units'],
    [RouteName.previousUnitsScreen, '/api/v1/get-previous-units', 'previous units'],
  ])('%s says "No data" for no units, and offers a retry after a failure', async (route, path, key) => {
    // The reply function returns whatever this holds at the time of the request, so the first load
    // fails and the retry gets the list set below.
    let reply: { status: number; json: object } = { status: 500, json: {} };
    await renderScreen(route, { replies: { [path]: () => reply } });
    expect(await screen.findByText(failedText)).toBeVisible();
    // An empty list after the failure shows that the two states have different texts and that the
    // retry leaves the failed one.
    reply = listReply(key, []);
    await userEvent.click(screen.getByRole('button', { name: retryText }));
    expect(await screen.findByText(noDataText)).toBeVisible();
  });
});
