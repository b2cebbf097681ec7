/*
 * Drives the room screens through taps and history, from the rooms list to a concept and on to its
 * videos or pictures, with service replies keyed by path. Most cases start at the rooms menu, so
 * the selected room is set by a real tap rather than by the test. They check both what is on top
 * and which paths were sent, since a wrong or repeated request can leave the screen looking right.
 * Held replies and replies given as functions let a test stop at the loading or failed state
 * before moving on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteName } from '../../../navigation';
import { documentTitleFor } from '../../../navigation/screenAnnouncement';
import { heldSelections, useTiloraController } from '../../../state/TiloraController';
import { heldReply, listReply, recordReply } from '../../../testing/fixtures';
import { endScreenTest, expectOnTop, renderScreen, sentPaths } from '../../../testing/renderScreen';
import { parentAreaTexts } from '../../../texts/areas';
import { defaultEmptyText, failedText, retryText } from '../../../texts/loadStates';
import { closePictureText } from '../../../texts/pictures';
import {
  galleryPictureScreenName,
  galleryTitle,
  libraryTitle,
  noRoomsText,
  roomEnrichmentsTile,
  roomGalleryTile,
  roomVideosTitle,
} from '../../../texts/rooms';
import { picturePosition } from '../../../ui/PictureViewer';

afterEach(endScreenTest);

/**
 * The id may be null, because the screen has to cope with a room that cannot be opened.
 */
const room = (id: number | null, name: string) => ({ id, name, description: 'وصف', room_everydayConcept: null });
const rooms = listReply('rooms', [room(1, 'غرفة المكتبة'), room(2, 'غرفة الفنون'), room(null, 'غرفة بلا رقم')]);
/**
 * The reply carries the room's number twice, as a number in id and as a string in room_id.
 */
const concept = (roomId: number, text: string) =>
  recordReply('room daily concept', { id: roomId, room_id: String(roomId), ar_concept: text, en_concept: 'Today' });
const picture = (id: number) => ({
  id,
  room_id: '1',
  image: `https://centre.example/rooms/${id}.png`,
  status: '1',
  status_name: 'فعال',
});

/**
 * The browser goes back some time after the call returns, so callers still wait with expectOnTop
 * for the screen beneath.
 */
const back = () => act(async () => window.history.back());

describe('EducationRoomScreen', () => {
  it("loads the rooms when it opens, and a room's tap shows that room's concept of the day", async () => {
    const { sent } = await renderScreen(RouteName.menuScreen1, {
      replies: { '/api/v1/get-rooms': rooms, '/api/v1/get-room-daily-concept/2': concept(2, 'نرسم الربيع') },
    });
    await expectOnTop(parentAreaTexts.rooms.screenTitle);
    await userEvent.click(await screen.findByRole('button', { name: 'غرفة الفنون' }));
    await expectOnTop(libraryTitle);
    expect(await screen.findByText('نرسم الربيع')).toBeVisible();
    // The exact list, in order: one read of the rooms, then one of the tapped room's concept, and
    // nothing for any other room.
    expect(sentPaths(sent)).toEqual(['/api/v1/get-rooms', '/api/v1/get-room-daily-concept/2']);
  });

  // A 404 counts as nothing there yet, not as a failure, so the failed text must be absent in both
  // cases.
  it.each([
    [
      'a room without a concept yet (404) as the empty state',
      { status: 404, json: { status: false } },
      defaultEmptyText,
    ],
    ['a concept with its typed line breaks', concept(2, 'نرسم\nالربيع'), 'نرسم\nالربيع'],
  ])('shows %s', async (_case, reply, shown) => {
    await renderScreen(RouteName.menuScreen1, {
      replies: { '/api/v1/get-rooms': rooms, '/api/v1/get-room-daily-concept/2': reply },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'غرفة الفنون' }));
    await expectOnTop(libraryTitle);
    // A plain string would not match the second case: the library folds line breaks in the page's
    // text into spaces before comparing. Reading textContent of the paragraph keeps the break, so
    // the match is exact.
    const text = await screen.findByText(
      (_content, element) => element?.tagName === 'P' && element.textContent === shown,
    );
    expect(text).toBeVisible();
    expect(screen.queryByText(failedText)).not.toBeInTheDocument();
  });

  it('does nothing for a room the service sent without an id', async () => {
    const { sent } = await renderScreen(RouteName.menuScreen1, { replies: { '/api/v1/get-rooms': rooms } });
    await userEvent.click(await screen.findByRole('button', { name: 'غرفة بلا رقم' }));
    await expectOnTop(parentAreaTexts.rooms.screenTitle);
    // Still only the rooms request: the tap returned before a room was selected or a concept asked
    // for.
    expect(sentPaths(sent)).toEqual(['/api/v1/get-rooms']);
  });

  it('says "No Connection" when the centre has no rooms', async () => {
    await renderScreen(RouteName.menuScreen1, { replies: { '/api/v1/get-rooms': listReply('rooms', []) } });
    expect(await screen.findByText(noRoomsText)).toBeVisible();
  });

  it('says the rooms could not be loaded, and its retry brings them', async () => {
    // The reply is a function, so this flag is read at each request and the retry gets a different
    // answer from the first load.
    let fails = true;
    await renderScreen(RouteName.menuScreen1, {
      replies: { '/api/v1/get-rooms': () => (fails ? { status: 500, json: {} } : rooms) },
    });
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(failedText);
    // A failed load must not pass for a centre without rooms, which has its own text.
    expect(screen.queryByText(noRoomsText)).not.toBeInTheDocument();
    fails = false;
    await userEvent.click(within(failure).getByRole('button', { name: retryText }));
    expect(await screen.findByRole('button', { name: 'غرفة المكتبة' })).toBeVisible();
  });
});

describe('DailyConceptScreen', () => {
  it("never shows the room visited before while the next room's concept loads", async () => {
    // The answer for room 2 waits for release(), which keeps the second concept loading long
    // enough to look at it.
    const arts = heldReply(concept(2, 'نرسم الربيع'));
    await renderScreen(RouteName.menuScreen1, {
      replies: {
        '/api/v1/get-rooms': rooms,
        '/api/v1/get-room-daily-concept/1': concept(1, 'نقرأ قصة'),
        '/api/v1/get-room-daily-concept/2': arts.answer,
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'غرفة المكتبة' }));
    expect(await screen.findByText('نقرأ قصة')).toBeVisible();
    await back();
    await expectOnTop(parentAreaTexts.rooms.screenTitle);
    await userEvent.click(screen.getByRole('button', { name: 'غرفة الفنون' }));
    await expectOnTop(libraryTitle);
    // Room 1's concept has already been loaded here, so a value kept without regard to its room
    // would show up now.
    expect(screen.queryByText('نقرأ قصة')).not.toBeInTheDocument();
    // Pages left underneath stay in the document with ion-page-hidden, so the busy mark is looked
    // for only in a page that is not hidden.
    expect(document.querySelector('.ion-page:not(.ion-page-hidden) [aria-busy="true"]')).not.toBeNull();
    await act(async () => arts.release());
    expect(await screen.findByText('نرسم الربيع')).toBeVisible();
  });

  it("shows its own room's concept whenever it is back on top: held, as it was; let go, loaded again", async () => {
    // One room more than the controller holds. Index 0 makes the reply for room 1, and the last
    // index, heldSelections, makes the one for room heldSelections + 1.
    const conceptReplies = Object.fromEntries(
      Array.from({ length: heldSelections + 1 }, (_, i) => [
        `/api/v1/get-room-daily-concept/${i + 1}`,
        concept(i + 1, `مفهوم الغرفة ${i + 1}`),
      ]),
    );
    const { sent } = await renderScreen(RouteName.menuScreen1, {
      replies: {
        '/api/v1/get-rooms': rooms,
        '/api/v1/get-room-images/1': listReply('room images', []),
        ...conceptReplies,
      },
    });
    // Counts the reads of room 1 alone; the other rooms' reads below do not change it.
    const conceptReads = () => sentPaths(sent).filter((path) => path === '/api/v1/get-room-daily-concept/1');
    await userEvent.click(await screen.findByRole('button', { name: 'غرفة المكتبة' }));
    expect(await screen.findByText('مفهوم الغرفة 1')).toBeVisible();

    // Another room's concept read meanwhile (as a second concept screen would) leaves this one held.
    await act(() => useTiloraController.getState().getRoomdetails(2));
    await userEvent.click(screen.getByRole('button', { name: roomGalleryTile }));
    await expectOnTop(galleryTitle);
    await back();
    await expectOnTop(libraryTitle);
    expect(screen.getByText('مفهوم الغرفة 1')).toBeVisible();
    // Still the first read: coming back showed the held concept without asking again.
    expect(conceptReads()).toHaveLength(1);

    // Enough other rooms read to let this one go: back on top, it asks for its room again.
    for (let roomId = 2; roomId <= heldSelections + 1; roomId++) {
      // Rooms 2 to heldSelections + 1 are heldSelections rooms, enough to fill every place and
      // push out room 1. Were the limit 3, these would be rooms 2, 3 and 4.
      await act(() => useTiloraController.getState().getRoomdetails(roomId));
    }
    await userEvent.click(screen.getByRole('button', { name: roomGalleryTile }));
    await expectOnTop(galleryTitle);
    await back();
    await expectOnTop(libraryTitle);
    expect(await screen.findByText('مفهوم الغرفة 1')).toBeVisible();
    // The second read is the one made on coming back, after room 1 had been let go.
    expect(conceptReads()).toHaveLength(2);
  });

  // Only the request matters here, so the lists get no prepared reply; the path ending in 1 shows
  // that the tapped room's id reached the next screen.
  it.each([
    [roomEnrichmentsTile, roomVideosTitle, '/api/v1/get-room-videos/1'],
    [roomGalleryTile, galleryTitle, '/api/v1/get-room-images/1'],
  ])('opens "%s", which loads the tapped room\'s own list', async (tile, title, path) => {
    const { sent } = await renderScreen(RouteName.menuScreen1, {
      replies: { '/api/v1/get-rooms': rooms, '/api/v1/get-room-daily-concept/1': concept(1, 'نقرأ قصة') },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'غرفة المكتبة' }));
    await userEvent.click(await screen.findByRole('button', { name: tile }));
    await expectOnTop(title);
    await waitFor(() => expect(sentPaths(sent)).toContain(path));
  });
});

describe('GalleryScreen', () => {
  it('names each picture by its room and place, and a tap opens it full screen, closed by its button', async () => {
    await renderScreen(RouteName.menuScreen1, {
      replies: {
        '/api/v1/get-rooms': rooms,
        '/api/v1/get-room-daily-concept/1': concept(1, 'نقرأ قصة'),
        '/api/v1/get-room-images/1': listReply('room images', [1, 2, 3, 4, 5, 6, 7, 8, 9].map(picture)),
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'غرفة المكتبة' }));
    await userEvent.click(await screen.findByRole('button', { name: roomGalleryTile }));
    await expectOnTop(galleryTitle);
    const names = (await screen.findAllByRole('img', { name: /صورة/ })).map((image) => image.getAttribute('alt'));
    // Places in the names count from 1, while the grid's indexes count from 0.
    expect(names).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((place) => `غرفة المكتبة – صورة ${place} من 9`));
    await userEvent.click(screen.getByRole('button', { name: 'غرفة المكتبة – صورة 9 من 9' }));
    // The ninth picture has index 8, so picturePosition is given 8 of 9 where the name says 9.
    await waitFor(() => expect(screen.getByText(picturePosition(8, 9))).toBeVisible());
    // The view is told apart from the gallery under it, and a screen reader starts at its name.
    await expectOnTop(galleryPictureScreenName);
    expect(document.title).toBe(documentTitleFor(galleryPictureScreenName));
    expect(screen.getByRole('heading', { level: 1, name: galleryPictureScreenName })).toHaveFocus();
    // Looks in the active slide only, to prove the viewer opened at the tapped picture and not
    // merely that it contains it.
    const shown = document.querySelector('.swiper-slide-active img');
    expect(shown).toHaveAttribute('src', 'https://centre.example/rooms/9.png');
    expect(shown).toHaveAttribute('alt', 'غرفة المكتبة – صورة 9 من 9');
    await userEvent.click(screen.getByRole('button', { name: closePictureText }));
    await expectOnTop(galleryTitle);
  });

  // The gallery is opened directly with a stored selection, so no rooms list was loaded to find
  // the name in.
  it('names the pictures by their place alone while the room is not known', async () => {
    await renderScreen(RouteName.galleryScreen, {
      selections: { selectedRoomId: 1 },
      replies: { '/api/v1/get-room-images/1': listReply('room images', [1, 2, 3].map(picture)) },
    });
    await expectOnTop(galleryTitle);
    const names = (await screen.findAllByRole('img', { name: /صورة/ })).map((image) => image.getAttribute('alt'));
    expect(names).toEqual(['صورة 1 من 3', 'صورة 2 من 3', 'صورة 3 من 3']);
  });
});
