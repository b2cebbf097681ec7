/*
 * Checks the timetable, where one load depends on another: the child's subjects come first, and
 * then the week of the subject that is shown. `timetableTimes` is tested directly on parsed
 * entries, and the screen through replies keyed by subject and child. The cases cover the first
 * subject being chosen by itself, replies arriving out of order, a child without subjects, a
 * failed week and a pull to reload.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SchoolSchedule } from '../../../models/SchoolSchedule';
import { RouteName } from '../../../navigation';
import { heldReply, listReply } from '../../../testing/fixtures';
import { endScreenTest, expectOnTop, renderScreen, sentPaths } from '../../../testing/renderScreen';
import { parentAreaTexts } from '../../../texts/areas';
import { defaultEmptyText, failedText, retryText } from '../../../texts/loadStates';
import { timetableTimes } from './timetableTimes';

afterEach(endScreenTest);

const child = { id: '7', levelId: '1' };
const subjectsPath = '/api/v1/student-subjects/7';
const subjects = listReply('student subjects', [
  { id: 1, ar_name: 'الرياضيات', en_name: 'Maths' },
  { id: 2, ar_name: 'العلوم', en_name: 'Science' },
]);

/** A subject's week: `from` times Saturday onwards, null for a day without the subject. */
function week(subjectId: number, from: readonly (string | null)[]) {
  // Each entry's end is made from its start by keeping the hour, so '08:00' ends at '08:45'. A
  // null start also gives a null end. Ids are the subject's id times ten plus the position, so
  // subject 2 starts at 20. The `day` is the same in every entry, which leaves the position to
  // tell the days apart.
  return listReply(
    'schoolSchedule',
    from.map((time, day) => ({
      id: subjectId * 10 + day,
      day: 'saturday',
      time_from: time,
      time_to: time === null ? null : `${time.slice(0, 2)}:45`,
      subject_id: String(subjectId),
      subject_data: 'مادة',
    })),
  );
}

const subjectButton = (name: string) => screen.getByRole('button', { name });

describe('timetableTimes', () => {
  // Takes `unknown` so that nulls and numbers can go through `fromJson`, as they might in a reply.
  const entry = (timeFrom: unknown, timeTo: unknown) =>
    SchoolSchedule.fromJson({
      id: 1,
      day: 'sunday',
      time_from: timeFrom,
      time_to: timeTo,
      subject_id: '1',
      subject_data: 'x',
    });

  // The start decides: without one, null or empty, the day is a dash even if an end is given. A
  // start without an end stands alone, and numbers are written as they are.
  it.each([
    ['08:00', '08:45', '08:00 - 08:45'],
    [null, '08:45', '-'],
    ['', '08:45', '-'],
    ['08:00', null, '08:00'],
    [8, 9, '8 - 9'],
  ])('writes a day from %j to %j as "%s"', (from, to, text) => {
    expect(timetableTimes(entry(from, to))).toBe(text);
  });
});

describe('SchedualScreen', () => {
  it("shows the chosen child's subjects with the first one's week, marked as the one shown", async () => {
    const { sent } = await renderScreen(RouteName.menuScreen0, {
      child,
      replies: {
        [subjectsPath]: subjects,
        '/api/v1/school-schedule/1/7': week(1, ['08:00', null, '09:00', null, '10:00', null]),
      },
    });
    await expectOnTop(parentAreaTexts.timetable.screenTitle);
    expect(await screen.findByText('10:00 - 10:45')).toBeVisible();
    // Three of the six days have no start time, and each shows a dash.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(subjectButton('الرياضيات')).toHaveAttribute('aria-pressed', 'true');
    expect(subjectButton('العلوم')).toHaveAttribute('aria-pressed', 'false');
    // The order is part of the check, as the week's path needs a subject id that comes from the
    // first reply. The second subject's week is not fetched ahead.
    expect(sentPaths(sent)).toEqual([subjectsPath, '/api/v1/school-schedule/1/7']);
  });

  it('shows the subject pressed last: a late reply for a subject pressed before is dropped', async () => {
    // Holds back the week of the subject that is shown first, so that its answer can be made to
    // arrive after the other subject's.
    const maths = heldReply(week(1, ['08:00']));
    await renderScreen(RouteName.menuScreen0, {
      child,
      replies: {
        [subjectsPath]: subjects,
        '/api/v1/school-schedule/1/7': maths.answer,
        '/api/v1/school-schedule/2/7': week(2, ['11:00']),
      },
    });
    // Pressed while the first week is still pending, which sets up the two overlapping loads.
    await userEvent.click(await screen.findByRole('button', { name: 'العلوم' }));
    expect(await screen.findByText('11:00 - 11:45')).toBeVisible();
    // The late answer arrives now, when the second subject's week is already on screen. It must
    // change neither the times nor the marked button.
    await act(async () => maths.release());
    expect(screen.queryByText('08:00 - 08:45')).not.toBeInTheDocument();
    expect(screen.getByText('11:00 - 11:45')).toBeVisible();
    expect(subjectButton('العلوم')).toHaveAttribute('aria-pressed', 'true');
    expect(subjectButton('الرياضيات')).toHaveAttribute('aria-pressed', 'false');
  });

  it('says a child has no subjects instead of spinning, and asks for no week', async () => {
    const { sent } = await renderScreen(RouteName.menuScreen0, {
      child,
      replies: { [subjectsPath]: listReply('student subjects', []) },
    });
    expect(await screen.findByText(defaultEmptyText)).toBeVisible();
    // With no first subject there is no id to ask a week for, so the subjects request is the only
    // one.
    expect(sentPaths(sent)).toEqual([subjectsPath]);
  });

  it('says a week could not be loaded beside the subjects, and its retry brings it', async () => {
    let weekFails = true;
    await renderScreen(RouteName.menuScreen0, {
      child,
      replies: {
        [subjectsPath]: subjects,
        '/api/v1/school-schedule/1/7': () => (weekFails ? { status: 500, json: {} } : week(1, ['08:00'])),
      },
    });
    // The failure is an alert inside the screen and does not replace it: the subject buttons stay
    // usable, as the check below shows.
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(failedText);
    expect(subjectButton('الرياضيات')).toBeVisible();
    weekFails = false;
    // Searching within the alert makes sure that the button pressed is the one belonging to the
    // week's failure.
    await userEvent.click(within(failure).getByRole('button', { name: retryText }));
    expect(await screen.findByText('08:00 - 08:45')).toBeVisible();
  });

  it('loads the subjects and the week again when the list is pulled down', async () => {
    // The reply function reads this on each request, so changing it before the pull makes old and
    // new data easy to tell apart.
    let lesson = '08:00';
    const { sent } = await renderScreen(RouteName.menuScreen0, {
      child,
      replies: { [subjectsPath]: subjects, '/api/v1/school-schedule/1/7': () => week(1, [lesson]) },
    });
    await screen.findByText('08:00 - 08:45');
    lesson = '09:00';
    const complete = vi.fn(async () => true);
    const refresher = document.querySelector('.ion-page:not(.ion-page-hidden) ion-refresher')!;
    // This event carries no `detail`, so the stub is put on the refresher element itself, where
    // Ionic has its `complete` method.
    Object.assign(refresher, { complete });
    await act(async () => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    });
    expect(await screen.findByText('09:00 - 09:45')).toBeVisible();
    // The pull has to be ended exactly once; without that call the refresher would go on spinning.
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    // One request from opening the screen and one from the pull. The new time found above shows
    // that the week was fetched again as well.
    expect(sentPaths(sent).filter((path) => path === subjectsPath)).toHaveLength(2);
  });
});
