/*
 * Exercises the attendance menu and the two screens it leads to, each rendered by route with
 * replies keyed by request path. The expectations read the page as a user sees it, through titles,
 * table rows and buttons, and `sentPaths` shows which requests went out. The cases cover double
 * taps, the source of the counts, empty and failed loads, and missing departure times.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteName } from '../../../navigation';
import { attendanceJson, listReply } from '../../../testing/fixtures';
import { endScreenTest, expectOnTop, renderScreen, sentPaths } from '../../../testing/renderScreen';
import { tableRows } from '../../../testing/tableRows';
import { parentAreaTexts } from '../../../texts/areas';
import { attendanceTitle, handOverTimeHeader, leavingTitle, presentDaysTitle } from '../../../texts/attendance';
import { defaultEmptyText, failedText, retryText } from '../../../texts/loadStates';

afterEach(endScreenTest);

const child = { id: '4', levelId: '1' };
/**
 * Ends in the id of `child`, so a request for another child would not match this reply.
 */
const attendancePath = '/api/v1/student-attendance/4';

/**
 * Builds one departure as the service sends it, in snake case with ids as strings. The day sits in
 * the nested `attendance_data`, and a null in `times` stands for a time or collector that was not
 * recorded.
 */
function departureJson(id: number, day: string, times: Record<string, string | null>) {
  return {
    id,
    attendance_id: String(id),
    student_id: '4',
    semester_id: '1',
    attendance_time: times.arrival,
    checkout_time: times.checkout,
    checkout_time_with: times.collector,
    note: null,
    attendance_data: { id, day, date: '2024-03-09' },
  };
}

describe('PresenceAbsenceMenu', () => {
  it.each([
    [attendanceTitle, attendanceTitle],
    [leavingTitle, leavingTitle],
  ])('opens "%s" once on a double tap', async (tile, title) => {
    await renderScreen(RouteName.menuScreen5, { child });
    await expectOnTop(parentAreaTexts.attendance.screenTitle);
    await userEvent.dblClick(screen.getByRole('button', { name: tile }));
    await expectOnTop(title);
    // Accepts either path, so it is the title check above that tells the two tiles apart.
    expect(window.location.pathname).toMatch(/^\/(presence_absence|leaving)_screen$/);
    // One step back has to reach the menu again. Had the double tap opened the screen twice, a
    // second copy would still be on top here.
    window.history.back();
    await expectOnTop(parentAreaTexts.attendance.screenTitle);
  });
});

describe('PresenceAbsenceScreen', () => {
  it('counts from the first record, and gives one row per attendance record: its date, day and state as sent', async () => {
    // Only the first record's counts may appear, so the second carries 99 as a marker that must
    // stay off the page. The third writes its date in another format to show that dates are not
    // reformatted.
    const records = [
      attendanceJson(1, '2024-03-09', 'السبت', 'حاضر', { attendance_count: 11, absent_count: 1 }),
      attendanceJson(2, '2024-03-10', 'الأحد', 'غائب', { attendance_count: 99, absent_count: 99 }),
      attendanceJson(3, '10/03/2024', 'الاثنين', 'حاضر'),
    ];
    const { sent } = await renderScreen(RouteName.presenceAbsenceScreen, {
      child,
      replies: { [attendancePath]: listReply('attendance student', records) },
    });
    await expectOnTop(attendanceTitle);
    await waitFor(() => expect(screen.getByText('11')).toBeVisible());
    // The identity normalizer turns off the trimming and collapsing of whitespace that the query
    // does by default, so the title is compared exactly as it is written.
    expect(screen.getByText(presentDaysTitle, { normalizer: (text) => text })).toBeVisible();
    // A string query matches an element's whole text, so this finds the absent count and not the
    // 11 above.
    expect(screen.getByText('1')).toBeVisible();
    expect(screen.queryByText('99')).not.toBeInTheDocument();
    expect(tableRows()).toEqual([
      ['السبت', '2024-03-09', 'حاضر'],
      ['الأحد', '2024-03-10', 'غائب'],
      ['الاثنين', '10/03/2024', 'حاضر'],
    ]);
    // Nothing keeps spinning under the content once it is there (the pull-to-reload spinner waits, hidden, for a pull).
    const spinners = [...document.querySelectorAll('[aria-busy="true"], ion-spinner')];
    expect(spinners.filter((spinner) => !spinner.closest('ion-refresher'))).toEqual([]);
    expect(sentPaths(sent)).toEqual([attendancePath]);
  });

  it('says so when the child has no attendance, and offers a retry after a failure', async () => {
    let reply = { status: 500, json: {} } as ReturnType<typeof listReply> | { status: number; json: object };
    // The reply is a function, so it reads `reply` at the time of each request. Reassigning the
    // variable below therefore changes what the retry receives.
    await renderScreen(RouteName.presenceAbsenceScreen, { child, replies: { [attendancePath]: () => reply } });
    expect(await screen.findByText(failedText)).toBeVisible();
    reply = listReply('attendance student', []);
    await userEvent.click(screen.getByRole('button', { name: retryText }));
    expect(await screen.findByText(defaultEmptyText)).toBeVisible();
  });
});

describe('LeavingScreen', () => {
  it('gives one row per departure record: the day, arrival, checkout and who collected the child', async () => {
    await renderScreen(RouteName.leavingScreen, {
      child,
      replies: {
        '/api/v1/student-departures_times/4': listReply('departures times', [
          departureJson(1, 'السبت', { arrival: '07:30', checkout: '13:05', collector: 'الأب' }),
          departureJson(2, 'الأحد', { arrival: null, checkout: null, collector: null }),
        ]),
      },
    });
    await expectOnTop(leavingTitle);
    // Waits for the table to be there before the rows are read, since `tableRows` below is called
    // without waiting.
    expect(await screen.findByRole('columnheader', { name: handOverTimeHeader })).toBeVisible();
    // Null times and a null collector come out as a dash, and the row itself is kept.
    expect(tableRows()).toEqual([
      ['السبت', '07:30', '13:05', 'الأب'],
      ['الأحد', '-', '-', '-'],
    ]);
  });
});
