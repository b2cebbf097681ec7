/*
 * Walks a teacher from the attendance tile through the class list to a class's register, saves it,
 * and checks both the page and the requests behind it. Every test enters through openRegister,
 * which hands back the list of sent requests; that list goes on growing, so a test can read the
 * later POST from it. The service is played by canned replies keyed by path, which hold classes
 * and children but no marks set by a teacher. The clock's date is frozen before each test, since
 * the shown day, the sent day and the saved time all come from it, and a test moves it with
 * setSystemTime.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { formPairs, type SentRequest, shownSnackBars } from '../../api/testing/fakeFetch';
import { RouteName } from '../../navigation';
import { useTiloraController } from '../../state/TiloraController';
import { childJson, listReply, writeReply } from '../../testing/fixtures';
import { endScreenTest, expectOnTop, type ReplyTable, renderScreen, sentPaths } from '../../testing/renderScreen';
import { classesTitle } from '../../texts/areas';
import {
  absentText,
  attendanceTileTitle,
  presentText,
  registerReplacesText,
  registerSavedText,
} from '../../texts/attendance';
import { saveText } from '../../texts/common';
import { defaultEmptyText, retryText } from '../../texts/loadStates';
import { attendanceAddedText } from '../../texts/teacherEntries';
import { avatarFallbackPath } from '../../ui/Avatar';
import { tileJson } from './testing/teacherJson';

/** Thursday, 7 March 2024, in the device's local time. */
const thursday = new Date(2024, 2, 7, 9, 0);

beforeEach(() => {
  // Only Date is faked. The timers stay real because findBy, waitFor and user-event wait on them
  // and could stall if they stood still too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(thursday);
});
afterEach(async () => {
  // The real clock comes back first, so the screen teardown runs on real time.
  vi.useRealTimers();
  await endScreenTest();
});

/**
 * The ids turn up in the request paths: opening class 5 reads get-semester-students/5, and saving
 * it posts to add-attendances/5.
 */
const classesReply = listReply('teacher semesters', [tileJson(5, 'فصل الزهور'), tileJson(6, 'فصل النجوم')]);
/**
 * The order counts: a child's position here becomes its index in the saved body, so child 13 is
 * sent as student_id[2] with attendance_status2.
 */
const classChildren = [
  childJson(11, { first_name: 'ليان', last_name: 'الشمري' }),
  childJson(12, { first_name: 'جود', last_name: 'الحربي' }),
  childJson(13, { first_name: 'يوسف', last_name: 'العنزي' }),
];
/** A register row is named by what it shows: the child's names (or place), then the mark. */
const rowName = (name: string) => new RegExp(`^${name} (${presentText}|${absentText})$`);
/**
 * Queries afresh on each call, so it finds the row whichever mark it shows now, and throws if no
 * row or more than one fits.
 */
const row = (name: string) => screen.getByRole('button', { name: rowName(name) });
/**
 * Reads the first POST only, and throws when none has been sent yet, so call it after the save has
 * shown its effect.
 */
const registerBody = (sent: readonly SentRequest[]) => formPairs(sent.find(({ method }) => method === 'POST')!.body);

/** From the attendance tile to the register of "فصل الزهور" (class 5). */
async function openRegister(replies: ReplyTable) {
  // The test's own replies are spread last, so they can also replace the default class list.
  const { sent } = await renderScreen(RouteName.teacherMenuScreen4, {
    as: 'teacher',
    replies: { '/api/v1/get-semesters': classesReply, ...replies },
  });
  await userEvent.click(await screen.findByRole('button', { name: attendanceTileTitle }));
  await userEvent.click(await screen.findByRole('button', { name: 'فصل الزهور' }));
  await expectOnTop('فصل الزهور - الحضور والغياب');
  return sent;
}

describe('class attendance entry', () => {
  it("shows today's register all absent, flips one row, and sends each child with its mark", async () => {
    const sent = await openRegister({
      '/api/v1/get-semester-students/5': listReply('students', classChildren),
      'POST /api/v1/add-attendances/5': writeReply(true),
    });
    // Months count from 0 in Date, so the frozen (2024, 2, 7) shows as 2024-03-07.
    expect(await screen.findByText('2024-03-07')).toBeVisible();
    expect(screen.getByText('Thursday')).toBeVisible();
    expect(screen.getAllByText(absentText)).toHaveLength(3);

    await userEvent.click(row('جود الحربي'));
    // Pressed stands for present; a row that is not pressed is absent.
    expect(row('جود الحربي')).toHaveAttribute('aria-pressed', 'true');
    expect(within(row('جود الحربي')).getByText(presentText)).toBeVisible();
    expect(screen.getAllByText(absentText)).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: saveText }));
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: attendanceAddedText, error: false }]));
    // Date and day come first, then two pairs per child. Only the id key has brackets: child 12 at
    // index 1 gives student_id[1] = 12 and attendance_status1 = present. Untouched children are
    // sent as well, as absent, and the day goes out in lower case although the page shows it
    // capitalised.
    expect(registerBody(sent)).toEqual([
      ['date', '2024-03-07'],
      ['day', 'thursday'],
      ['student_id[0]', '11'],
      ['attendance_status0', 'absent'],
      ['student_id[1]', '12'],
      ['attendance_status1', 'present'],
      ['student_id[2]', '13'],
      ['attendance_status2', 'absent'],
    ]);
    await expectOnTop(classesTitle);
    // Pins just the two reads that lead to the register; the requests after them are left open.
    expect(sentPaths(sent).slice(0, 2)).toEqual(['/api/v1/get-semesters', '/api/v1/get-semester-students/5']);
  });

  it("reopens today's saved register on its marks with the time it was saved; a new save keeps the others", async () => {
    const sent = await openRegister({
      '/api/v1/get-semester-students/5': listReply('students', classChildren),
      'POST /api/v1/add-attendances/5': writeReply(true),
    });
    const save = await screen.findByRole('button', { name: saveText });
    // The warning that a save replaces the register is there from the first opening, before
    // anything has been saved.
    expect(save).toHaveAccessibleDescription(registerReplacesText);
    // Matches the start of the saved-time line, whatever time follows it.
    expect(screen.queryByText(/حُفظ اليوم/)).not.toBeInTheDocument();
    await userEvent.click(row('ليان الشمري'));
    await userEvent.click(row('جود الحربي'));
    // This save happens at the frozen 09:00, which is the time the reopened register must show.
    await userEvent.click(save);
    await expectOnTop(classesTitle);

    // The late child arrives: the teacher opens the register again at 09:40 and marks him.
    vi.setSystemTime(new Date(2024, 2, 7, 9, 40));
    await userEvent.click(screen.getByRole('button', { name: 'فصل الزهور' }));
    await expectOnTop('فصل الزهور - الحضور والغياب');
    expect(await screen.findByText(registerSavedText('09:00'))).toBeVisible();
    // The children reply is the same as at the first opening, when every row was absent, so these
    // pressed rows can only come from what the app kept of the first save.
    expect(row('ليان الشمري')).toHaveAttribute('aria-pressed', 'true');
    expect(row('جود الحربي')).toHaveAttribute('aria-pressed', 'true');
    expect(row('يوسف العنزي')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(row('يوسف العنزي'));
    await userEvent.click(screen.getByRole('button', { name: saveText }));
    await expectOnTop(classesTitle);

    // slice(2) drops the date and day pairs, leaving the two pairs per child.
    const saves = sent.filter(({ method }) => method === 'POST').map(({ body }) => formPairs(body).slice(2));
    // The second save carries the whole register: only child 13 was pressed on this visit, yet 11
    // and 12 go out as present too.
    expect(saves[1]).toEqual([
      ['student_id[0]', '11'],
      ['attendance_status0', 'present'],
      ['student_id[1]', '12'],
      ['attendance_status1', 'present'],
      ['student_id[2]', '13'],
      ['attendance_status2', 'present'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'فصل الزهور' }));
    expect(await screen.findByText(registerSavedText('09:40'))).toBeVisible();
  });

  it('opens another class, or the same class on another day, all absent', async () => {
    // Both classes answer with the same children, so a mark leaking from class 5 into class 6
    // would show as a present row here.
    await openRegister({
      '/api/v1/get-semester-students/5': listReply('students', classChildren),
      '/api/v1/get-semester-students/6': listReply('students', classChildren),
      'POST /api/v1/add-attendances/5': writeReply(true),
    });
    await userEvent.click(await screen.findByRole('button', { name: rowName('ليان الشمري') }));
    await userEvent.click(screen.getByRole('button', { name: saveText }));
    await expectOnTop(classesTitle);
    await userEvent.click(screen.getByRole('button', { name: 'فصل النجوم' }));
    await expectOnTop('فصل النجوم - الحضور والغياب');
    await waitFor(() => expect(screen.getAllByText(absentText)).toHaveLength(3));
    // Leaves class 6 without saving, through the browser's history as a back press would.
    await act(async () => window.history.back());
    await expectOnTop(classesTitle);

    // A day later class 5 must open blank: its saved marks belong to 7 March, and so does the
    // saved-time line.
    vi.setSystemTime(new Date(2024, 2, 8, 8, 0));
    await userEvent.click(screen.getByRole('button', { name: 'فصل الزهور' }));
    await expectOnTop('فصل الزهور - الحضور والغياب');
    await waitFor(() => expect(screen.getAllByText(absentText)).toHaveLength(3));
    expect(screen.queryByText(/حُفظ اليوم/)).not.toBeInTheDocument();
  });

  it('shows the day the register was opened, and sends the date and day of the moment it is saved', async () => {
    vi.setSystemTime(new Date(2024, 2, 7, 23, 58));
    const sent = await openRegister({
      '/api/v1/get-semester-students/5': listReply('students', classChildren),
      'POST /api/v1/add-attendances/5': writeReply(true),
    });
    expect(await screen.findByText('2024-03-07')).toBeVisible();
    // Midnight passes while the register is open: the page was opened on the 7th at 23:58 and is
    // saved on the 8th at 00:02.
    vi.setSystemTime(new Date(2024, 2, 8, 0, 2));
    await userEvent.click(screen.getByRole('button', { name: saveText }));
    await expectOnTop(classesTitle);
    expect(registerBody(sent).slice(0, 2)).toEqual([
      ['date', '2024-03-08'],
      ['day', 'friday'],
    ]);
  });

  it("keeps each child's mark when another screen reloads the class in another order, and sends the rows as shown", async () => {
    let reads = 0;
    // The first read gives 11, 12, 13 and later ones 13, 12, 11. The list is copied before
    // reversing, because reverse works in place and would turn the shared fixture round for other
    // tests.
    const sent = await openRegister({
      '/api/v1/get-semester-students/5': () =>
        listReply('students', ++reads === 1 ? classChildren : [...classChildren].reverse()),
      'POST /api/v1/add-attendances/5': writeReply(true),
    });
    await userEvent.click(await screen.findByRole('button', { name: rowName('ليان الشمري') }));
    // The rating flow's class list loads the same class's children, without touching the marks.
    await act(() => useTiloraController.getState().getStudentsSemester(5, { goBack: () => undefined }));

    // Register rows are the buttons that carry aria-pressed, which leaves out the save button and
    // any navigation.
    const rows = screen.getAllByRole('button').filter((button) => button.hasAttribute('aria-pressed'));
    expect(rows.map((button) => button.textContent)).toEqual([
      `يوسف العنزي ${absentText}`,
      `جود الحربي ${absentText}`,
      `ليان الشمري ${presentText}`,
    ]);
    expect(row('ليان الشمري')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: saveText }));
    await expectOnTop(classesTitle);
    // Ids and marks follow the new order together. Were marks held by position, the present mark
    // set on the first row would now go to child 13 instead of 11.
    expect(registerBody(sent).slice(2)).toEqual([
      ['student_id[0]', '13'],
      ['attendance_status0', 'absent'],
      ['student_id[1]', '12'],
      ['attendance_status1', 'absent'],
      ['student_id[2]', '11'],
      ['attendance_status2', 'present'],
    ]);
  });

  it('shows a child without a picture or a name with the placeholder picture and whichever names it has', async () => {
    await openRegister({
      '/api/v1/get-semester-students/5': listReply('students', [
        childJson(21, { first_name: null, last_name: 'الزهراني', profile_image: null }),
        childJson(22, { first_name: null, last_name: null }),
      ]),
    });
    const onlyLastName = await screen.findByRole('button', { name: rowName('الزهراني') });
    expect(onlyLastName.querySelector('img')).toHaveAttribute('src', expect.stringContaining(avatarFallbackPath));
    // Child 22 has no name at all, so its row is named by its place in the list, 2. The name
    // pattern is anchored at the start, so a row named by the id 22 would not match.
    expect(row('2')).toHaveTextContent(absentText);
  });

  it("says a class has no children, with the service's message, and offers no save", async () => {
    // The HTTP status is 200; the 404 stands inside the body, beside an empty list. The screen has
    // to show its empty state and pass on the message as an error.
    await openRegister({
      '/api/v1/get-semester-students/5': {
        status: 200,
        json: { status: true, status_code: 404, message: 'لا يوجد طلاب في هذا الفصل', data: { students: [] } },
      },
    });
    expect(await screen.findByText(defaultEmptyText)).toBeVisible();
    expect(shownSnackBars()).toEqual([{ message: 'لا يوجد طلاب في هذا الفصل', error: true }]);
    expect(screen.queryByRole('button', { name: saveText })).not.toBeInTheDocument();
  });

  it('recovers from a failed class load with the retry, marks built, and keeps the marks after a refused save', async () => {
    let reads = 0;
    // The first read fails and the retry's read succeeds, so the marks are first built from the
    // second answer.
    const sent = await openRegister({
      '/api/v1/get-semester-students/5': () =>
        ++reads === 1 ? { status: 500, json: { message: 'خطأ' } } : listReply('students', classChildren),
      'POST /api/v1/add-attendances/5': writeReply(false, 'قائمة الحضور غير صحيحة'),
    });
    await userEvent.click(await screen.findByRole('button', { name: retryText }));
    await userEvent.click(await screen.findByRole('button', { name: rowName('يوسف العنزي') }));
    await userEvent.click(screen.getByRole('button', { name: saveText }));

    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: 'قائمة الحضور غير صحيحة', error: true }]));
    // Child 13 is third in the list, hence index 2.
    expect(registerBody(sent)).toContainEqual(['attendance_status2', 'present']);
    expect(row('يوسف العنزي')).toHaveAttribute('aria-pressed', 'true');
    // A refused save stays on the register, whereas an accepted one returns to the class list.
    await expectOnTop('فصل الزهور - الحضور والغياب');
  });
});
