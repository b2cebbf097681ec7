/*
 * Follows a teacher from a class list to a child's rating form, sets stars on sliders with the
 * keyboard, saves, and checks the requests and the page left on top. Every screen test enters
 * through openClass with either the rating route or the looking route, which share the class and
 * children replies. Reasons are read per child into a store that other screens can also fill, so
 * two tests load another child's reasons on purpose to see that the open form is not disturbed.
 * The last block checks ratingMarks alone, which turns the touched stars into one mark per reason.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { formPairs, type SentRequest, shownSnackBars } from '../../api/testing/fakeFetch';
import { RouteName } from '../../navigation';
import { useTiloraController } from '../../state/TiloraController';
import { childJson, heldReply, listReply, writeReply } from '../../testing/fixtures';
import { endScreenTest, expectOnTop, type ReplyTable, renderScreen, sentPaths } from '../../testing/renderScreen';
import { ratingAddedText, saveRatingText } from '../../texts/teacherEntries';
import { ratingMarks } from './AddRating';
import { reasonJson, tileJson } from './testing/teacherJson';

afterEach(endScreenTest);

const classesReply = listReply('teacher semesters', [tileJson(5, 'فصل الزهور')]);
/**
 * Two children, so that one can be rated while the other's reasons are loaded around it.
 */
const childrenReply = listReply('students', [
  childJson(11, { first_name: 'ليان' }),
  childJson(12, { first_name: 'جود' }),
]);
/**
 * The reason ids 4 and 6 differ from their positions, so a body that mixed up id and index would
 * show.
 */
const reasonsReply = listReply('review reasons', [reasonJson(4, 'النظافة'), reasonJson(6, 'التعاون')]);
const saveButton = () => screen.getByRole('button', { name: saveRatingText });
/**
 * Takes the first POST and throws if there is none, so the save must have taken effect before this
 * is called.
 */
const reviewBody = (sent: readonly SentRequest[]) => formPairs(sent.find(({ method }) => method === 'POST')!.body);

/** From a class list (rating or looking) to the children of "فصل الزهور". */
async function openClass(route: string, replies: ReplyTable = {}) {
  const { sent } = await renderScreen(route, {
    as: 'teacher',
    replies: { '/api/v1/get-semesters': classesReply, '/api/v1/get-semester-students/5': childrenReply, ...replies },
  });
  await userEvent.click(await screen.findByRole('button', { name: 'فصل الزهور' }));
  await expectOnTop('فصل الزهور');
  return sent;
}

describe('student rating entry', () => {
  it("rates a child on this child's reasons, sending the marks shown (untouched 3), then goes back", async () => {
    const sent = await openClass(RouteName.teacherMenuScreen6, {
      '/api/v1/get-student-for-review/12': reasonsReply,
      'POST /api/v1/add-student-review/12': writeReply(true),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'جود' }));
    await expectOnTop('جود');

    const cleanliness = await screen.findByRole('slider', { name: 'النظافة' });
    cleanliness.focus();
    // The bar starts at 3, so one step up gives 4.
    await userEvent.keyboard('{ArrowUp}');
    expect(cleanliness).toHaveAttribute('aria-valuenow', '4');
    await userEvent.click(saveButton());

    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: ratingAddedText, error: false }]));
    const [date, ...marks] = reviewBody(sent);
    // The clock is not frozen in these tests, so only the shape of the date is checked.
    expect(date).toEqual(['date', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)]);
    // Each reason sends its id and its mark under the same index. Reason 4 was raised to 4 stars;
    // reason 6 was never touched and goes out as 3.
    expect(marks).toEqual([
      ['reasons_id[0]', '4'],
      ['review0', '4'],
      ['reasons_id[1]', '6'],
      ['review1', '3'],
    ]);
    await expectOnTop('فصل الزهور');
    // The whole exchange: going back to the children reads nothing again.
    expect(sentPaths(sent)).toEqual([
      '/api/v1/get-semesters',
      '/api/v1/get-semester-students/5',
      '/api/v1/get-student-for-review/12',
      'POST /api/v1/add-student-review/12',
    ]);
  });

  it("shows the loading state, and no save, until this child's reasons are in, never an earlier child's", async () => {
    const reasons = heldReply(listReply('review reasons', [reasonJson(8, 'المشاركة')]));
    await openClass(RouteName.teacherMenuScreen6, {
      '/api/v1/get-student-for-review/11': reasonsReply,
      '/api/v1/get-student-for-review/12': reasons.answer,
    });
    // Leaves child 11's reasons in the store, as an earlier form would, before child 12's form
    // opens on a read that is held back.
    await act(() => useTiloraController.getState().getReviewReasons(11));
    await userEvent.click(screen.getByRole('button', { name: 'جود' }));
    await expectOnTop('جود');

    expect(screen.queryByRole('slider')).not.toBeInTheDocument();
    // With no reasons in yet, a save would have no marks to send.
    expect(saveButton()).toBeDisabled();
    await act(async () => reasons.release());
    expect(await screen.findByRole('slider', { name: 'المشاركة' })).toBeVisible();
    expect(screen.queryByRole('slider', { name: 'النظافة' })).not.toBeInTheDocument();
    expect(saveButton()).toBeEnabled();
  });

  it("keeps its own child's reasons, ratings and save while another child's form loads its reasons", async () => {
    const sent = await openClass(RouteName.teacherMenuScreen6, {
      '/api/v1/get-student-for-review/11': reasonsReply,
      '/api/v1/get-student-for-review/12': listReply('review reasons', [reasonJson(8, 'المشاركة')]),
      'POST /api/v1/add-student-review/11': writeReply(true),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'ليان' }));
    const cleanliness = await screen.findByRole('slider', { name: 'النظافة' });
    cleanliness.focus();
    // End moves the bar to its top value, 5.
    await userEvent.keyboard('{End}');
    // Another child's form, opened over this one and closed again, read its own reasons.
    await act(() => useTiloraController.getState().getReviewReasons(12));

    expect(screen.getByRole('slider', { name: 'النظافة' })).toHaveAttribute('aria-valuenow', '5');
    expect(screen.queryByRole('slider', { name: 'المشاركة' })).not.toBeInTheDocument();
    expect(saveButton()).toBeEnabled();
    await userEvent.click(saveButton());
    // The only canned save is for child 11, so arriving back here shows the form still posts for
    // its own child.
    await expectOnTop('فصل الزهور');
    // Reasons 4 and 6 go out, not the other child's 8, and the 5 stars survived the other read.
    expect(reviewBody(sent).slice(1)).toEqual([
      ['reasons_id[0]', '4'],
      ['review0', '5'],
      ['reasons_id[1]', '6'],
      ['review1', '3'],
    ]);
  });

  it('keeps the ratings after a refused save, and ignores presses while the save is under way', async () => {
    const write = heldReply(writeReply(false, 'التقييم غير صحيح'));
    const sent = await openClass(RouteName.teacherMenuScreen6, {
      '/api/v1/get-student-for-review/11': reasonsReply,
      'POST /api/v1/add-student-review/11': write.answer,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'ليان' }));
    const cooperation = await screen.findByRole('slider', { name: 'التعاون' });
    cooperation.focus();
    await userEvent.keyboard('{End}');
    await userEvent.click(saveButton());
    // Pressed again while the first answer is held back; the count below must stay at one POST.
    await userEvent.click(saveButton());
    await act(async () => write.release());

    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: 'التقييم غير صحيح', error: true }]));
    expect(sentPaths(sent).filter((path) => path.startsWith('POST'))).toHaveLength(1);
    expect(screen.getByRole('slider', { name: 'التعاون' })).toHaveAttribute('aria-valuenow', '5');
    // The child's name is the form's title, so the form is still open for another try.
    await expectOnTop('ليان');
  });

  it('loads the classes when the children list for looking opens, where a tap on a child opens nothing', async () => {
    const sent = await openClass(RouteName.teacherMenuScreen2);
    await userEvent.click(await screen.findByRole('button', { name: 'ليان' }));
    await expectOnTop('فصل الزهور');
    expect(sentPaths(sent)).toEqual(['/api/v1/get-semesters', '/api/v1/get-semester-students/5']);
    // On the looking route a tap leaves the store's chosen student at 0, so no rating form could
    // take a child from it.
    expect(useTiloraController.getState().selectedStudentId).toBe(0);
  });
});

describe('ratingMarks', () => {
  // The chosen pairs are reason id and stars, given for the reasons 4, 6 and 9 in that order.
  it.each<[string, [number, number][], number[]]>([
    ['no bar touched gives 3 for every reason', [], [3, 3, 3]],
    [
      'each reason sends its own chosen stars',
      [
        [4, 4],
        [6, 1],
        [9, 5],
      ],
      [4, 1, 5],
    ],
    ['a rating kept for another reason is not used', [[7, 5]], [3, 3, 3]],
  ])('%s', (_case, chosen, marks) => {
    // Marks come out in the order of the ids, with 3 where the map has no entry. A map holding
    // only 7 therefore gives 3, 3, 3, because 7 is not among the ids asked for.
    expect(ratingMarks([4, 6, 9], new Map(chosen))).toEqual(marks);
  });
});
