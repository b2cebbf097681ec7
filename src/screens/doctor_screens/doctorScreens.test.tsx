/*
 * Runs the doctor's screens signed in as a doctor, with canned replies keyed by request path, and
 * judges them by what is visible, which requests went out and which snack bars appeared. Replies
 * that matter for timing are held as unresolved promises, so a test can look at the screen between
 * the request and its answer. Rendered pages, the fake fetch and the spies are shared between
 * tests, so the clean-up after each one matters.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetFetch } from '../../api/http';
import { type CannedReply, formPairs, shownSnackBars } from '../../api/testing/fakeFetch';
import { StudentHealthcareRecords } from '../../models/StudentHealthcareRecords';
import { RouteName } from '../../navigation';
import { childJson, listReply, videoJson } from '../../testing/fixtures';
import { expectOnTop, type ReplyTable, renderScreen, sentPaths } from '../../testing/renderScreen';
import { doctorAreaTexts } from '../../texts/areas';
import { linkNotOpenedText } from '../../texts/common';
import * as doctorTexts from '../../texts/doctor';
import { requiredFieldText } from '../../texts/forms';
import { defaultEmptyText } from '../../texts/loadStates';
import { toYoutubeText } from '../../texts/videos';
import { closeSideMenus } from '../../ui/testing/sessionScreens';
import { recordLines } from './StudentRecordsScreen';

const child = (id: number, firstName: string) => childJson(id, { first_name: firstName });

const childrenPath = '/api/v1/get-student-for-healthcare';
const recordsPath = (id: number) => `/api/v1/get-student-healthcare-records/${id}`;
/**
 * The method is part of this key and of what sentPaths gives for such a request; fillForm compares
 * the two as whole strings.
 */
const addVideoPath = 'POST /api/v1/add-doctor-video';

/**
 * Records arrive under the key "students", the same one the children list uses.
 */
function recordsReply(details: string) {
  return listReply('students', [{ id: 1, details, date: '2024-03-09', doctor_name: 'د. هدى' }]);
}

const openAsDoctor = (route: string, replies: ReplyTable) => renderScreen(route, { as: 'doctor', replies });

// Restoring the mocks gives window.open back after the video test; the next test starts with fresh
// replies and no side menu left over.
afterEach(async () => {
  resetFetch();
  vi.restoreAllMocks();
  await closeSideMenus();
});

describe('StudentRecordsScreen', () => {
  // Every field starts as null and the given ones overwrite it, so {} stands for a record in which
  // nothing was noted.
  const record = (fields: Partial<Record<'details' | 'date' | 'doctor_name', unknown>>) =>
    StudentHealthcareRecords.fromJson({ id: 1, details: null, date: null, doctor_name: null, ...fields });

  it.each([
    [
      { details: 'زكام', date: '2024-03-09', doctor_name: 'د. هدى' },
      ['التفاصيل: زكام', 'التاريخ: 2024-03-09', 'الدكتور : د. هدى'],
    ],
    [{}, ['التفاصيل : لايوجد', 'التاريخ : لايوجد', 'الدكتور : لايوجد']],
  ])('writes a record card as %j', (fields, lines) => {
    expect(recordLines(record(fields))).toEqual(lines);
  });

  it("never shows one child's records under another child: the second child's list waits for its own reply", async () => {
    const pendingRecords = new Map<number, (reply: CannedReply) => void>();
    // The outer call fixes the id; the inner function runs when the request is made and files its
    // resolver. An entry in the map therefore means that the child's request has gone out and is
    // still waiting.
    const heldRecords = (id: number) => () => new Promise<CannedReply>((resolve) => pendingRecords.set(id, resolve));
    await openAsDoctor(RouteName.doctorMenuScreen0, {
      [childrenPath]: listReply('students', [child(1, 'ليلى'), child(2, 'سلمى')]),
      [recordsPath(1)]: heldRecords(1),
      [recordsPath(2)]: heldRecords(2),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'ليلى' }));
    await expectOnTop('الملفات الطبية');
    await act(async () => pendingRecords.get(1)!(recordsReply('زكام')));
    expect(await screen.findByText('التفاصيل: زكام')).toBeVisible();

    // Going back through the browser history keeps the app running, so the first child's records
    // were already loaded when the second child is chosen. That is the state in which old records
    // could show through.
    await act(async () => window.history.back());
    await expectOnTop(doctorAreaTexts.healthRecords.screenTitle);
    await userEvent.click(screen.getByRole('button', { name: 'سلمى' }));
    await expectOnTop('الملفات الطبية');
    // Without this wait the checks below could run before the second load began, and there would
    // be no resolver to call for child 2.
    await waitFor(() => expect(pendingRecords.has(2)).toBe(true));
    expect(screen.queryByText('التفاصيل: زكام')).not.toBeInTheDocument();
    // Ionic keeps covered pages in the document and marks them ion-page-hidden, so the busy mark
    // is looked for only on a page that is not hidden.
    expect(document.querySelector('.ion-page:not(.ion-page-hidden) [aria-busy="true"]')).not.toBeNull();
    await act(async () => pendingRecords.get(2)!(recordsReply('حساسية')));
    expect(await screen.findByText('التفاصيل: حساسية')).toBeVisible();
  });

  it('says there is nothing for a child without records instead of spinning', async () => {
    await openAsDoctor(RouteName.doctorMenuScreen0, {
      [childrenPath]: listReply('students', [child(3, 'هند')]),
      // The service answers a child without records with 404 in the body.
      [recordsPath(3)]: { status: 200, json: { status_code: 404, data: { students: [] } } },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'هند' }));
    expect(await screen.findByText(defaultEmptyText)).toBeVisible();
  });
});

describe('DoctorMenuScreen1', () => {
  it("opens a video's own YouTube page in a new tab, and refuses, saying so, a link that is not YouTube's", async () => {
    // Null is also what a browser returns from window.open when noopener is asked for, so opening
    // the first video must not be taken for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const video = (id: number, url: string) => videoJson(id, url, { ar_title: `غسل اليدين ${id}` });
    // The first link carries a list parameter that must not survive into the opened address. The
    // second has a script scheme, and the third holds the same video id on another host, so an id
    // alone is not enough to be opened.
    await openAsDoctor(RouteName.doctorMenuScreen1, {
      '/api/v1/get-doctor-videos': listReply('doctor video', [
        video(1, 'https://youtu.be/dQw4w9WgXcQ?list=elsewhere'),
        video(2, 'javascript:alert(1)'),
        video(3, 'https://example.com/watch?v=dQw4w9WgXcQ'),
      ]),
    });
    await userEvent.click(await screen.findByRole('button', { name: `${toYoutubeText} غسل اليدين 1` }));
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=dQw4w9WgXcQ', '_blank', 'noopener');
    await userEvent.click(screen.getByRole('button', { name: `${toYoutubeText} غسل اليدين 2` }));
    await userEvent.click(screen.getByRole('button', { name: `${toYoutubeText} غسل اليدين 3` }));
    // Still the single call from video 1; the other two presses ended in one error snack bar each.
    expect(open).toHaveBeenCalledTimes(1);
    expect(shownSnackBars()).toEqual([
      { message: linkNotOpenedText, error: true },
      { message: linkNotOpenedText, error: true },
    ]);
  });
});

describe('DoctorMenuScreen2', () => {
  const hints = {
    arTitle: doctorTexts.arabicTitleHint,
    enTitle: doctorTexts.englishTitleHint,
    arDetails: doctorTexts.arabicDetailsHint,
    enDetails: doctorTexts.englishDetailsHint,
    url: doctorTexts.youtubeLinkHint,
  } as const;
  const filled = {
    arTitle: 'غسل اليدين',
    enTitle: 'Hand washing',
    arDetails: 'شرح',
    enDetails: 'How to',
    url: 'https://youtu.be/dQw4w9WgXcQ',
  };

  // Opens the form, types the given texts and returns a function that picks the video posts out of
  // everything sent.
  async function fillForm(texts: Partial<Record<keyof typeof hints, string>>, added: ReplyTable[string]) {
    const { sent } = await openAsDoctor(RouteName.doctorMenuScreen2, { [addVideoPath]: added });
    await expectOnTop('اضافة فيديو');
    for (const [field, text] of Object.entries(texts)) {
      // An empty text is skipped, which leaves that field at its initial empty value.
      if (text) await userEvent.type(screen.getByRole('textbox', { name: hints[field as keyof typeof hints] }), text);
    }
    // Requests are still added to the list after this returns, so the filter runs anew at each
    // call; a plain array would stay at the count from before the press.
    return () => sent.filter((request) => sentPaths([request])[0] === addVideoPath);
  }

  const taken: CannedReply = { status: 200, json: { status: true } };

  const send = () => userEvent.click(screen.getByRole('button', { name: 'ارسال' }));

  // One test for each of the five fields, every time with the other four filled, so the refusal
  // can only come from the named one.
  it.each(Object.keys(hints) as (keyof typeof hints)[])(
    'refuses a form whose %s is empty and sends nothing',
    async (empty) => {
      const sent = await fillForm({ ...filled, [empty]: '' }, taken);
      await send();
      expect(shownSnackBars()).toEqual([{ message: requiredFieldText, error: true }]);
      expect(sent()).toHaveLength(0);
    },
  );

  it('sends the texts unchanged, blanks count as filled; a taken video empties the form, so Enter again adds nothing', async () => {
    const sent = await fillForm({ ...filled, enDetails: '   ' }, taken);
    await send();
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: doctorTexts.videoSentText, error: false }]));
    // The form hands its five texts to addDoctorVideo by position, where two of them could be
    // swapped unnoticed; the named pairs show that each text reached its own field.
    expect(formPairs(sent()[0]!.body)).toEqual([
      ['en_title', 'Hand washing'],
      ['ar_title', 'غسل اليدين'],
      ['ar_details', 'شرح'],
      ['en_details', '   '],
      ['youtube_url', 'https://youtu.be/dQw4w9WgXcQ'],
    ]);
    for (const hint of Object.values(hints)) expect(screen.getByRole('textbox', { name: hint })).toHaveValue('');

    // The form is empty by now, so Enter ends at the required check: the count of posts stays at 1
    // and an error snack bar follows the success one.
    await userEvent.keyboard('{Enter}');
    expect(sent()).toHaveLength(1);
    expect(shownSnackBars()).toEqual([
      { message: doctorTexts.videoSentText, error: false },
      { message: requiredFieldText, error: true },
    ]);
  });

  // The first case shows the service's own message, the second falls back to the general text
  // because there is none, and the third gets there through the catch around the call. The replies
  // are functions so that the rejected promise is created only when the request is made; made
  // earlier, it would count as an unhandled rejection.
  it.each([
    [
      'refused with its reason',
      () => ({ status: 422, json: { status: false, message: 'الرابط مضاف من قبل' } }),
      'الرابط مضاف من قبل',
    ],
    ['refused with no reason', () => ({ status: 200, json: { status: false } }), doctorTexts.videoNotSentText],
    ['lost on the way', () => Promise.reject(new TypeError('Failed to fetch')), doctorTexts.videoNotSentText],
  ])('says the video was not sent when the send was %s, and keeps the fields', async (_how, reply, message) => {
    await fillForm(filled, reply as () => CannedReply | Promise<CannedReply>);
    await send();
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message, error: true }]));
    expect(screen.getByRole('textbox', { name: hints.url })).toHaveValue(filled.url);
  });

  it('ignores presses while a send is on its way', async () => {
    // The promise sets this only when the request is made, hence the exclamation mark: the
    // compiler cannot see the assignment.
    let answer!: (reply: CannedReply) => void;
    const requests = await fillForm(filled, () => new Promise((resolve) => (answer = resolve)));
    await send();
    // The first send is still unanswered, so this press must not add a second request.
    await send();
    expect(requests()).toHaveLength(1);
    // A refusal is used because it keeps the fields: the third press then passes the required
    // check and brings the count to 2. An accepted video would have emptied the form and stopped
    // that press.
    await act(async () => answer({ status: 200, json: { status: false } }));
    await waitFor(() => expect(shownSnackBars()).toHaveLength(1));
    await send();
    expect(requests()).toHaveLength(2);
  });
});
