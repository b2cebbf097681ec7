/*
 * Drives the teachers screen and the review form through the rendered app, with service replies
 * held in a table instead of a network. `openTeachers` signs in with child 7 and accepts extra
 * replies; `openReviewOf` builds on it by adding the review's reply and pressing a teacher's
 * button, so the review tests reach the form by the parent's own path. Checks look both at what is
 * on the screen and at the requests recorded in `sent`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { formPairs, type SentRequest, shownSnackBars } from '../../../api/testing/fakeFetch';
import { RouteName } from '../../../navigation';
import { childJson, listReply, writeReply } from '../../../testing/fixtures';
import { endScreenTest, expectOnTop, renderScreen, sentPaths } from '../../../testing/renderScreen';
import { parentAreaTexts } from '../../../texts/areas';
import { serviceUnreachableText } from '../../../texts/forms';
import {
  classLabelText,
  noteRequiredText,
  noteText,
  reviewSentText,
  reviewTeacherText,
  sendReviewText,
  starsHeadingText,
  teacherReviewTitle,
} from '../../../texts/teachers';
import { classLine } from './Teachers';

afterEach(endScreenTest);

const child = { id: '7', levelId: '1' };
const teacher = (id: number, fullName: string, profileImage: string | null) => ({
  id,
  first_name: fullName.split(' ')[0],
  last_name: 'س',
  full_name: fullName,
  email: `teacher${id}@centre.example`,
  profile_image: profileImage,
  status_name: 'فعال',
  type: 'teacher',
  mobile: 5000,
});
/**
 * One teacher has a picture and the other has none, so a single render covers both branches of the
 * photo.
 */
const teachers = listReply('teacher', [
  teacher(3, 'نورة القحطاني', 'https://centre.example/teacher3.png'),
  teacher(4, 'سارة الدوسري', null),
]);
const children = listReply('students', [childJson(7, { semester_data: 'فصل الزهور' })]);

describe('classLine', () => {
  it.each([
    ['فصل الزهور', ' اسم الفصل: فصل الزهور'],
    [null, classLabelText],
    ['  ', classLabelText],
  ])('writes the class %j as "%s"', (className, line) => {
    expect(classLine(className)).toBe(line);
  });
});

/**
 * The caller's replies are spread last, so a test can replace the list or the children as well as
 * add a path.
 */
async function openTeachers(replies = {}) {
  return renderScreen(RouteName.menuScreen3, {
    child,
    replies: { '/api/v1/get-teacher/7': teachers, '/api/v1/get-students': children, ...replies },
  });
}

const reviewButton = (name: string) => screen.getByRole('button', { name: `${reviewTeacherText} ${name}` });

describe('Teachers', () => {
  it("shows a page per teacher of the chosen child with the child's class and three stars; no photo when there is none", async () => {
    const { sent } = await openTeachers();
    await expectOnTop(parentAreaTexts.teachers.screenTitle);
    expect(await screen.findByText('نورة القحطاني')).toBeInTheDocument();
    const pages = [...document.querySelectorAll<HTMLElement>('.swiper-slide')];
    expect(pages).toHaveLength(2);
    for (const page of pages) {
      // Testing Library trims an element's text by default, which would drop the leading space
      // this label starts with; the identity normalizer keeps it so the exact text can match.
      expect(within(page).getByText(' اسم الفصل: فصل الزهور', { normalizer: (text) => text })).toBeInTheDocument();
      expect(within(page).getByText('3 من 5')).toBeInTheDocument();
    }
    expect(pages[0]!.querySelector('img')).toHaveAttribute('src', 'https://centre.example/teacher3.png');
    expect(pages[1]!.querySelector('img')).toBeNull();
    expect(within(pages[1]!).getByText('teacher4@centre.example')).toBeInTheDocument();
    // The two reads have no order to rely on, so the paths are sorted before they are compared.
    expect(sentPaths(sent).sort()).toEqual(['/api/v1/get-students', '/api/v1/get-teacher/7']);
  });
});

describe('AddTeacherReviewScreen', () => {
  // The reply is bound to teacher 4, so these tests open the review of the second teacher; a
  // review sent for another id would not meet this reply.
  async function openReviewOf(name: string, review: () => object = () => writeReply(true)) {
    const { sent } = await openTeachers({ 'POST /api/v1/add-teacher-review/4': review as never });
    await screen.findByText(name);
    await userEvent.click(reviewButton(name));
    await expectOnTop(teacherReviewTitle);
    return { sent };
  }

  const note = () => screen.getByRole('textbox', { name: noteText });
  const send = () => userEvent.click(screen.getByRole('button', { name: sendReviewText }));
  const reviewsSent = (sent: readonly SentRequest[]) => sent.filter((request) => request.method === 'POST');

  it('sends 3 for untouched stars with the note, and is back on the teachers once the service took it', async () => {
    const { sent } = await openReviewOf('سارة الدوسري');
    // A single space counts as a note: only the empty text is refused, and the blank is sent
    // untrimmed, as the pairs below show.
    await userEvent.type(note(), ' ');
    await send();
    await expectOnTop(parentAreaTexts.teachers.screenTitle);
    expect(formPairs(reviewsSent(sent)[0]!.body)).toEqual([
      ['review', '3'],
      ['note', ' '],
    ]);
    // The form goes back before it hands over its message, so the message may appear after the
    // teachers are on top and has to be awaited.
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: reviewSentText, error: false }]));
  });

  it('sends the whole stars it shows: 2 stars is a 2', async () => {
    const { sent } = await openReviewOf('سارة الدوسري');
    const stars = screen.getByRole('slider', { name: starsHeadingText });
    stars.focus();
    // Home drops the slider to its lowest value, 1, and one ArrowUp makes it 2, whatever value it
    // started from.
    await userEvent.keyboard('{Home}{ArrowUp}');
    expect(stars).toHaveAttribute('aria-valuenow', '2');
    await userEvent.type(note(), 'شكرا');
    await send();
    await expectOnTop(parentAreaTexts.teachers.screenTitle);
    expect(formPairs(reviewsSent(sent)[0]!.body)[0]).toEqual(['review', '2']);
  });

  it('refuses an empty note with its message under the field and sends nothing', async () => {
    const { sent } = await openReviewOf('سارة الدوسري');
    await send();
    expect(screen.getByText(noteRequiredText)).toBeVisible();
    expect(note()).toHaveAttribute('aria-invalid', 'true');
    expect(reviewsSent(sent)).toEqual([]);
  });

  // Both cases leave the review unsent in the parent's eyes, but the first shows the service's own
  // words and the second the general text for an unreachable service.
  it.each([
    ['refused', () => writeReply(false, 'لا يمكنك تقييم هذه المعلمة'), 'لا يمكنك تقييم هذه المعلمة'],
    ['answered with an unreadable reply', () => ({ status: 200, text: '<html>' }), serviceUnreachableText],
  ])('stays with the note when the review is %s, and says so', async (_how, review, message) => {
    await openReviewOf('سارة الدوسري', review);
    await userEvent.type(note(), 'شكرا');
    await send();
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message, error: true }]));
    await expectOnTop(teacherReviewTitle);
    expect(note()).toHaveValue('شكرا');
  });

  it('ignores presses while the review is on its way', async () => {
    // The reply stays pending until `answer` is called, which leaves the form in its sending state
    // for as long as the test needs.
    let answer!: () => void;
    const { sent } = await openReviewOf(
      'سارة الدوسري',
      () => new Promise((resolve) => (answer = () => resolve(writeReply(true)))) as never,
    );
    await userEvent.type(note(), 'شكرا');
    await send();
    // This press lands while the first request is still open, so it must not add a second POST.
    await send();
    expect(reviewsSent(sent)).toHaveLength(1);
    // Answering inside `act` lets React finish the updates that follow the reply before the next
    // check.
    await act(async () => answer());
    await expectOnTop(parentAreaTexts.teachers.screenTitle);
  });
});
