/*
 * Covers what a teacher can add to an education room: choosing the room, its introductory text in
 * two languages, a video link and a picture. Tests either start at the room menu, when the way
 * back after a save matters, or open a form directly with the room preset in the store. Canned
 * replies stand for the service, and the picture picker is mocked, so a test decides what was
 * picked. Because earlier pages stay mounted beneath the current one, queries for form fields go
 * through onTop. Several tests hold or swap a reply midway to look at the page between a request
 * and its answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type CannedReply, formPairs, shownSnackBars } from '../../api/testing/fakeFetch';
import { RouteName } from '../../navigation';
import { type PickedImage, pickImage } from '../../state/pickImage';
import { useTiloraController } from '../../state/TiloraController';
import { listReply, recordReply, writeReply } from '../../testing/fixtures';
import { endScreenTest, expectOnTop, type ReplyTable, renderScreen, sentPaths } from '../../testing/renderScreen';
import { addedText } from '../../texts/common';
import { defaultRequiredText } from '../../texts/forms';
import { defaultEmptyText, retryText } from '../../texts/loadStates';
import { notAPictureText, pictureAddedText } from '../../texts/pictures';
import {
  addIntroTextTitle,
  addPicturesText,
  addVideoRoomTitle,
  addVideosText,
  pictureSendingText,
  roomContentTitle,
  videoLinkLabel,
} from '../../texts/teacherEntries';
// Loaded ahead, so that the lazily loaded screens open at once rather than after their first transform.
import './roomEntryScreens';
import { teacherAreaTexts } from '../../texts/areas';

// Vitest hoists this above the imports, so the screens receive the mock as well and no real file
// picker opens.
vi.mock('../../state/pickImage', () => ({ pickImage: vi.fn() }));

afterEach(endScreenTest);

/**
 * The name defaults to one built from the id, so room(0) is shown as غرفة 0 even when its id is
 * then replaced by null. Passing null gives a room without a name.
 */
const room = (id: number, name: string | null = `غرفة ${id}`) => ({
  id,
  name,
  description: null,
  room_everydayConcept: null,
});
const conceptReply = (arConcept: string, enConcept: string) =>
  recordReply('room daily concept', { id: 9, room_id: '3', ar_concept: arConcept, en_concept: enConcept });

/** The page on top: screens further down stay mounted, hidden. */
function onTop() {
  // Looked up again on each call, because the page on top changes as a test navigates; a kept
  // result would go on querying the page left behind.
  return within(document.querySelector<HTMLElement>('.ion-page:not(.ion-page-hidden)')!);
}

const arabicArea = () => onTop().getByRole('textbox', { name: 'النص التعريفي بالعربي' });
const englishArea = () => onTop().getByRole('textbox', { name: 'النص التعريفي بالأنجليزي' });
const addButton = () => onTop().getByRole('button', { name: 'أضافة' });

describe('AddEducationRoomScreen', () => {
  it('chooses the tapped room and offers what to add to it; a room without an id does nothing', async () => {
    await renderScreen(RouteName.teacherMenuScreen0, {
      as: 'teacher',
      replies: { '/api/v1/get-rooms': listReply('rooms', [room(3, 'غرفة الألوان'), { ...room(0), id: null }]) },
    });
    await expectOnTop(teacherAreaTexts.roomEntry.screenTitle);
    await userEvent.click(await screen.findByRole('button', { name: 'غرفة 0' }));
    // The tap on the room without an id left the route as it was, so there is no page to come back
    // from before the next tap.
    expect(window.location.pathname).toBe(RouteName.teacherMenuScreen0);
    await userEvent.click(screen.getByRole('button', { name: 'غرفة الألوان' }));
    await expectOnTop(roomContentTitle);
    expect(useTiloraController.getState().selectedRoomId).toBe(3);
  });

  it('says when there are no rooms, and offers a retry that recovers after a failed read', async () => {
    // The reply is a variable read at each request, so changing it after the first read has failed
    // alters only what the retry gets.
    let reply: CannedReply = { status: 500, json: {} };
    await renderScreen(RouteName.teacherMenuScreen0, { as: 'teacher', replies: { '/api/v1/get-rooms': () => reply } });
    reply = listReply('rooms', []);
    await userEvent.click(await screen.findByRole('button', { name: retryText }));
    expect(await screen.findByText(defaultEmptyText)).toBeVisible();
  });
});

describe('AddIntroTextRoomScreen', () => {
  async function openIntroText(replies: ReplyTable) {
    // Opens the form directly, with no room menu beneath it. Tests that check the way back after a
    // save start from the menu instead.
    const opened = await renderScreen(RouteName.addIntroTextRoomScreen, {
      as: 'teacher',
      selections: { selectedRoomId: 3 },
      replies,
    });
    await expectOnTop(addIntroTextTitle);
    return opened;
  }

  it("offers the room's present texts; sending them unchanged sends the same texts and goes back", async () => {
    // Starts at the room menu so that the save has a page to return to.
    const { sent } = await renderScreen(RouteName.menuAddRoomScreen, {
      as: 'teacher',
      selections: { selectedRoomId: 3 },
      replies: {
        '/api/v1/get-room-daily-concept/3': conceptReply('الألوان', 'Colours'),
        'POST /api/v1/add-room-everyday-concept/3': writeReply(true),
      },
    });
    await userEvent.click(screen.getByRole('button', { name: addIntroTextTitle }));
    await expectOnTop(addIntroTextTitle);
    expect(await screen.findByRole('textbox', { name: 'النص التعريفي بالعربي' })).toHaveValue('الألوان');
    expect(englishArea()).toHaveValue('Colours');
    await userEvent.click(addButton());
    await expectOnTop(roomContentTitle);
    const write = sent.find((request) => request.method === 'POST')!;
    // Both texts are sent although neither was edited, under the same keys they were read by.
    expect(formPairs(write.body)).toEqual([
      ['ar_concept', 'الألوان'],
      ['en_concept', 'Colours'],
    ]);
    expect(shownSnackBars()).toEqual([{ message: addedText, error: false }]);
  });

  // Each row names the case, the two texts read, whether the English area is then cleared by hand,
  // and the area expected to be empty. A text that arrives empty and one emptied by the teacher
  // have to be treated alike.
  it.each([
    ['the English area cleared', 'الألوان', 'Colours', true, englishArea],
    ['a concept without its Arabic text', '', 'Colours', false, arabicArea],
    ['a concept without its English text', 'الألوان', '', false, englishArea],
  ])('with %s, names the empty area only and sends nothing', async (_case, arabic, english, clear, emptyArea) => {
    const { sent } = await openIntroText({ '/api/v1/get-room-daily-concept/3': conceptReply(arabic, english) });
    await screen.findByRole('textbox', { name: 'النص التعريفي بالعربي' });
    if (clear) await userEvent.clear(englishArea());
    expect(emptyArea()).toHaveValue('');
    await userEvent.click(addButton());
    // Exactly one message: the area that still has text must not be marked too.
    expect(await onTop().findAllByText(defaultRequiredText)).toHaveLength(1);
    expect(emptyArea()).toHaveAccessibleDescription(defaultRequiredText);
    // The list holds the read of the concept and no POST.
    expect(sentPaths(sent)).toEqual(['/api/v1/get-room-daily-concept/3']);
  });

  it('keeps what the teacher typed when the service refuses it', async () => {
    await openIntroText({
      '/api/v1/get-room-daily-concept/3': conceptReply('الألوان', 'Colours'),
      'POST /api/v1/add-room-everyday-concept/3': writeReply(false, 'يرجى إدخال النص'),
    });
    // Typing goes on after the text already in the field, so the result is the read text plus the
    // added word.
    await userEvent.type(await screen.findByRole('textbox', { name: 'النص التعريفي بالعربي' }), ' الزاهية');
    await userEvent.click(addButton());
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: 'يرجى إدخال النص', error: true }]));
    expect(arabicArea()).toHaveValue('الألوان الزاهية');
    await expectOnTop(addIntroTextTitle);
  });

  it('opens a room without a concept yet on empty fields, and the save writes its first concept', async () => {
    // A 404 here means that the room has no concept yet, which is a normal state: empty fields and
    // no retry. A 500, as in the next test, counts as a failed read.
    const { sent } = await openIntroText({
      '/api/v1/get-room-daily-concept/3': { status: 404, json: { status: false, message: 'غير موجود' } },
      'POST /api/v1/add-room-everyday-concept/3': writeReply(true),
    });
    expect(await onTop().findByRole('textbox', { name: 'النص التعريفي بالعربي' })).toHaveValue('');
    expect(englishArea()).toHaveValue('');
    expect(onTop().queryByRole('button', { name: retryText })).not.toBeInTheDocument();
    // Enter makes a line break in the area, and the body below carries it as \n.
    await userEvent.type(arabicArea(), 'نتعلم الألوان{enter}ونرسم');
    await userEvent.type(englishArea(), 'Colours');
    await userEvent.click(addButton());
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: addedText, error: false }]));
    expect(formPairs(sent.find((request) => request.method === 'POST')!.body)).toEqual([
      ['ar_concept', 'نتعلم الألوان\nونرسم'],
      ['en_concept', 'Colours'],
    ]);
  });

  it('retries a failed read of the texts', async () => {
    let reply: CannedReply = { status: 500, json: {} };
    await openIntroText({ '/api/v1/get-room-daily-concept/3': () => reply });
    reply = conceptReply('نص جديد', 'New text');
    await userEvent.click(await screen.findByRole('button', { name: retryText }));
    expect(await screen.findByRole('textbox', { name: 'النص التعريفي بالعربي' })).toHaveValue('نص جديد');
  });

  it('offers the texts read at this opening, not the ones held from an earlier visit', async () => {
    // Collects the resolve function of each read after the first, so the test decides when that
    // read is answered.
    const later: ((reply: CannedReply) => void)[] = [];
    let reads = 0;
    await renderScreen(RouteName.menuAddRoomScreen, {
      as: 'teacher',
      selections: { selectedRoomId: 3 },
      replies: {
        '/api/v1/get-room-daily-concept/3': () => {
          reads += 1;
          // The first read answers at once with the old texts; later ones stay pending until the
          // test resolves them.
          return reads === 1 ? conceptReply('نص قديم', 'Old text') : new Promise((resolve) => later.push(resolve));
        },
      },
    });
    // Fills the store with room 3's old texts, as an earlier visit to the room would have done.
    await act(() => useTiloraController.getState().getRoomdetails(3));
    await userEvent.click(screen.getByRole('button', { name: addIntroTextTitle }));
    await expectOnTop(addIntroTextTitle);
    await waitFor(() => expect(later).toHaveLength(1));
    // The old texts are held and the new read is pending. Showing fields now would let the teacher
    // edit, and save, texts that are out of date.
    expect(onTop().queryByRole('textbox')).not.toBeInTheDocument();
    await act(async () => later[0]!(conceptReply('نص جديد', 'New text')));
    expect(await onTop().findByRole('textbox', { name: 'النص التعريفي بالعربي' })).toHaveValue('نص جديد');
  });
});

describe('AddVideoRoomScreen', () => {
  // The second case fixes the rule that a single blank counts as a link: it is neither trimmed nor
  // refused, and only an empty field is.
  it.each([
    ['a YouTube link', 'https://youtu.be/dQw4w9WgXcQ'],
    ['a link of one blank', ' '],
  ])('sends %s as typed and goes back to the room menu', async (_case, link) => {
    const { sent } = await renderScreen(RouteName.menuAddRoomScreen, {
      as: 'teacher',
      selections: { selectedRoomId: 3 },
      replies: { 'POST /api/v1/add-room-video/3': writeReply(true) },
    });
    await userEvent.click(screen.getByRole('button', { name: addVideosText }));
    await expectOnTop(addVideoRoomTitle);
    await userEvent.type(onTop().getByRole('textbox', { name: videoLinkLabel }), link);
    await userEvent.click(addButton());
    await expectOnTop(roomContentTitle);
    // The first request of all is the save, since neither the room menu nor the form reads
    // anything on the way.
    expect(formPairs(sent[0]!.body)).toEqual([['youtube_url', link]]);
  });

  it('asks for a link before sending anything', async () => {
    const { sent } = await renderScreen(RouteName.addVideoRoomScreen, {
      as: 'teacher',
      selections: { selectedRoomId: 3 },
    });
    await expectOnTop(addVideoRoomTitle);
    await userEvent.click(addButton());
    expect(await onTop().findByText(defaultRequiredText)).toBeVisible();
    // The empty field is caught on the device, so not one request leaves.
    expect(sent).toEqual([]);
  });
});

describe('MenuAddRoomScreen: the picture', () => {
  // Content the app accepts as a picture. The refused file below also has a name ending in .png,
  // so it is the bytes that decide, not the name.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
  // Builds what the picker would return, with the size taken from the bytes so that the two agree.
  const picked = (bytes: Uint8Array<ArrayBuffer>, name: string): PickedImage => {
    const file = new Blob([bytes]);
    return { name, size: file.size, path: name, file };
  };

  // Drops the result and the calls recorded by the previous test, so each test has to say what was
  // picked.
  beforeEach(() => vi.mocked(pickImage).mockReset());

  it('shows the picture being sent, then that it was added', async () => {
    vi.mocked(pickImage).mockResolvedValue(picked(png, 'garden.png'));
    // Does nothing until the upload request arrives and puts its own resolve here; call it only
    // once the sending text is on screen.
    let answer: () => void = () => undefined;
    const { sent } = await renderScreen(RouteName.menuAddRoomScreen, {
      as: 'teacher',
      selections: { selectedRoomId: 3 },
      replies: {
        'POST /api/v1/add-room-gallery/3': () =>
          new Promise((resolve) => {
            answer = () => resolve({ status: 200, json: { status: true } });
          }),
      },
    });
    await userEvent.click(screen.getByRole('button', { name: addPicturesText }));
    // The upload is still unanswered at this point, which is the only time this text may show.
    expect(await screen.findByText(pictureSendingText)).toBeVisible();
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByText(pictureSendingText)).not.toBeInTheDocument());
    expect(shownSnackBars()).toEqual([{ message: pictureAddedText, error: false }]);
    expect(sentPaths(sent)).toEqual(['POST /api/v1/add-room-gallery/3']);
    // The upload is form data with the file under the key image, and it keeps the name it was
    // picked by.
    const part = (sent[0]!.body as FormData).get('image') as File;
    expect(part.name).toBe('garden.png');
  });

  it('refuses a file that is not a picture, saying so, and sends nothing', async () => {
    // Plain text under a picture's name: it has to be refused by its content, before any request
    // is made.
    vi.mocked(pickImage).mockResolvedValue(picked(new TextEncoder().encode('not a picture'), 'notes.png'));
    const { sent } = await renderScreen(RouteName.menuAddRoomScreen, {
      as: 'teacher',
      selections: { selectedRoomId: 3 },
    });
    await userEvent.click(screen.getByRole('button', { name: addPicturesText }));
    await waitFor(() => expect(shownSnackBars()).toEqual([{ message: notAPictureText, error: true }]));
    expect(sent).toEqual([]);
  });
});
