import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { resetFetch, setFetch } from '../../api/http';
import { clearSnackBars, fakeFetch, formPairs, shownSnackBars } from '../../api/testing/fakeFetch';
import { StudentHealthcareRecords } from '../../models/StudentHealthcareRecords';
import { RouteName } from '../../navigation';
import { expectOnTop, renderStack } from '../../navigation/testing/renderStack';
import { useTiloraController } from '../../state/TiloraController';
import { childJson } from '../../testing/fixtures';
import { defaultEmptyText } from '../../widgets/LoadStateView';
import { linkNotOpenedText } from '../../widgets/openWebLink';
import { closeSideMenus, signInAs } from '../../widgets/testing/sessionScreens';
import { toYoutubeText } from '../../widgets/VideoList';
import { DoctorMenuScreen0 } from './DoctorMenuScreen0';
import { DoctorMenuScreen1 } from './DoctorMenuScreen1';
import { DoctorMenuScreen2, requiredFieldText, videoNotSentText, videoSentText } from './DoctorMenuScreen2';
import { recordLines, StudentRecordsScreen } from './StudentRecordsScreen';

const table: Record<string, ComponentType> = {};
Object.assign(table, {
  [RouteName.doctorMenuScreen0]: DoctorMenuScreen0,
  [RouteName.doctorMenuScreen1]: DoctorMenuScreen1,
  [RouteName.doctorMenuScreen2]: DoctorMenuScreen2,
  [RouteName.studentRecordsScreen]: StudentRecordsScreen,
});

const child = (id: number, firstName: string) => childJson(id, { first_name: firstName });

function recordsReply(details: string) {
  const record = { id: 1, details, date: '2024-03-09', doctor_name: 'د. هدى' };
  return { status_code: 200, data: { students: [record] } };
}

function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

beforeEach(async () => {
  useTiloraController.getState().reset();
  clearSnackBars();
  await signInAs('doctor');
});
afterEach(async () => {
  resetFetch();
  vi.restoreAllMocks();
  await closeSideMenus();
});

describe('StudentRecordsScreen', () => {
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
    const pendingRecords = new Map<string, (response: Response) => void>();
    setFetch(async (url) => {
      if (url.endsWith('/get-student-for-healthcare')) {
        return jsonResponse({ data: { students: [child(1, 'ليلى'), child(2, 'سلمى')] } });
      }
      return new Promise((resolve) => pendingRecords.set(url.split('/').pop()!, resolve));
    });
    renderStack(table, RouteName.doctorMenuScreen0);
    await userEvent.click(await screen.findByRole('button', { name: 'ليلى' }));
    await expectOnTop('الملفات الطبية');
    await act(async () => pendingRecords.get('1')!(jsonResponse(recordsReply('زكام'))));
    expect(await screen.findByText('التفاصيل: زكام')).toBeVisible();

    await act(async () => window.history.back());
    await expectOnTop('الطلاب');
    await userEvent.click(screen.getByRole('button', { name: 'سلمى' }));
    await expectOnTop('الملفات الطبية');
    await waitFor(() => expect(pendingRecords.has('2')).toBe(true));
    expect(screen.queryByText('التفاصيل: زكام')).not.toBeInTheDocument();
    expect(document.querySelector('.ion-page:not(.ion-page-hidden) [aria-busy="true"]')).not.toBeNull();
    await act(async () => pendingRecords.get('2')!(jsonResponse(recordsReply('حساسية'))));
    expect(await screen.findByText('التفاصيل: حساسية')).toBeVisible();
  });

  it('says there is nothing for a child without records instead of spinning', async () => {
    fakeFetch((request) =>
      request.url.endsWith('/get-student-for-healthcare')
        ? { status: 200, json: { data: { students: [child(3, 'هند')] } } }
        : { status: 200, json: { status_code: 404, data: { students: [] } } },
    );
    renderStack(table, RouteName.doctorMenuScreen0);
    await userEvent.click(await screen.findByRole('button', { name: 'هند' }));
    expect(await screen.findByText(defaultEmptyText)).toBeVisible();
  });
});

describe('DoctorMenuScreen1', () => {
  it("opens a video's own YouTube page in a new tab, and refuses, saying so, a link that is not YouTube's", async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const video = (id: number, url: string) => ({
      id,
      user_id: '3',
      en_title: 'Hand washing',
      ar_title: `غسل اليدين ${id}`,
      youtube_url: url,
      video: null,
      ar_details: 'شرح',
      en_details: 'How to',
      type: 'توعية صحية',
      status: '1',
      status_name: 'فعال',
    });
    fakeFetch({
      status: 200,
      json: {
        data: {
          'doctor video': [
            video(1, 'https://youtu.be/dQw4w9WgXcQ?list=elsewhere'),
            video(2, 'javascript:alert(1)'),
            video(3, 'https://example.com/watch?v=dQw4w9WgXcQ'),
          ],
        },
      },
    });
    renderStack(table, RouteName.doctorMenuScreen1);
    await userEvent.click(await screen.findByRole('button', { name: `${toYoutubeText} غسل اليدين 1` }));
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=dQw4w9WgXcQ', '_blank', 'noopener');
    await userEvent.click(screen.getByRole('button', { name: `${toYoutubeText} غسل اليدين 2` }));
    await userEvent.click(screen.getByRole('button', { name: `${toYoutubeText} غسل اليدين 3` }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(shownSnackBars()).toEqual([
      { message: linkNotOpenedText, error: true },
      { message: linkNotOpenedText, error: true },
    ]);
  });
});

describe('DoctorMenuScreen2', () => {
  const hints = {
    arTitle: 'الاسم بالعربي',
    enTitle: 'الاسم بالانجليزي',
    arDetails: 'الوصف بالعربي',
    enDetails: 'الوصف بالانجليزي',
    url: 'رابط الفيديو يوتيوب',
  } as const;
  const filled = {
    arTitle: 'غسل اليدين',
    enTitle: 'Hand washing',
    arDetails: 'شرح',
    enDetails: 'How to',
    url: 'https://youtu.be/dQw4w9WgXcQ',
  };

  async function fillForm(texts: Partial<Record<keyof typeof hints, string>>) {
    renderStack(table, RouteName.doctorMenuScreen2);
    await expectOnTop('اضافة فيديو');
    for (const [field, text] of Object.entries(texts)) {
      if (text) await userEvent.type(screen.getByRole('textbox', { name: hints[field as keyof typeof hints] }), text);
    }
  }

  const send = () => userEvent.click(screen.getByRole('button', { name: 'ارسال' }));

  it.each(Object.keys(hints) as (keyof typeof hints)[])(
    'refuses a form whose %s is empty and sends nothing',
    async (empty) => {
      const sent = fakeFetch({ status: 200, json: { status: true } });
      await fillForm({ ...filled, [empty]: '' });
      await send();
      expect(shownSnackBars()).toEqual([{ message: requiredFieldText, error: true }]);
      expect(sent).toHaveLength(0);
    },
  );

  it('sends the texts unchanged, blanks count as filled; a taken video empties the form, so Enter again adds nothing', async () => {
    const sent = fakeFetch({ status: 200, json: { status: true } });
    await fillForm({ ...filled, enDetails: '   ' });
    await send();
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: videoSentText, error: false }]));
    expect(formPairs(sent[0]!.body)).toEqual([
      ['en_title', 'Hand washing'],
      ['ar_title', 'غسل اليدين'],
      ['ar_details', 'شرح'],
      ['en_details', '   '],
      ['youtube_url', 'https://youtu.be/dQw4w9WgXcQ'],
    ]);
    for (const hint of Object.values(hints)) expect(screen.getByRole('textbox', { name: hint })).toHaveValue('');

    await userEvent.keyboard('{Enter}');
    expect(sent).toHaveLength(1);
    expect(shownSnackBars()).toEqual([
      { message: videoSentText, error: false },
      { message: requiredFieldText, error: true },
    ]);
  });

  it.each([
    [
      'refused with its reason',
      async () => jsonResponse({ status: false, message: 'الرابط مضاف من قبل' }, 422),
      'الرابط مضاف من قبل',
    ],
    ['refused with no reason', async () => jsonResponse({ status: false }, 200), videoNotSentText],
    ['lost on the way', () => Promise.reject(new TypeError('Failed to fetch')), videoNotSentText],
  ])('says the video was not sent when the send was %s, and keeps the fields', async (_how, reply, message) => {
    setFetch(reply);
    await fillForm(filled);
    await send();
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message, error: true }]));
    expect(screen.getByRole('textbox', { name: hints.url })).toHaveValue(filled.url);
  });

  it('ignores presses while a send is on its way', async () => {
    let answer!: (response: Response) => void;
    const requests: string[] = [];
    setFetch((url) => {
      requests.push(url);
      return new Promise((resolve) => (answer = resolve));
    });
    await fillForm(filled);
    await send();
    await send();
    expect(requests).toHaveLength(1);
    await act(async () => answer(jsonResponse({ status: false })));
    await waitFor(() => expect(shownSnackBars()).toHaveLength(1));
    await send();
    expect(requests).toHaveLength(2);
  });
});
