/*
 * Exercises the picture viewer from outside: where it opens, how it closes, how fast it slides,
 * and how the picture on show is saved or shared. The network, the share sheet and the motion
 * preference are replaced by fakes, installed before the viewer is rendered. Failures are read
 * from the snack bars, which outlive a single test and so are cleared before the next one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetFetch, setFetch } from '../api/http';
import { clearSnackBars, shownSnackBars } from '../api/testing/fakeFetch';
import { SnackBarHost } from '../shell/SnackBarHost';
import {
  closePictureText,
  pictureNotSavedText,
  pictureNotSharedText,
  savePictureText,
  sharePictureText,
} from '../texts/pictures';
import { PictureViewer } from './PictureViewer';

const pictures = [1, 2, 3].map((id) => ({ id, address: `https://centre.example/uploads/room-${id}.png` }));

/**
 * The start index counts from 0 while the descriptions count from 1, so the default of 1 opens on
 * room-2.png, described with the number 2.
 */
function renderViewer(startIndex = 1) {
  const onClose = vi.fn();
  render(
    <div dir="rtl">
      <PictureViewer pictures={pictures} startIndex={startIndex} describe={(n) => `صورة ${n}`} onClose={onClose} />
      <SnackBarHost />
    </div>,
  );
  return { onClose };
}

/**
 * Replaces the app's fetch until resetFetch runs. The returned array is filled as requests come
 * in, so a test can take it first and read the addresses after the press.
 */
function answerPictures(ok = true) {
  const fetched: string[] = [];
  setFetch(async (url) => {
    fetched.push(url);
    // A real fetch rejects with a TypeError when the network fails, as opposed to resolving with
    // an error status.
    if (!ok) throw new TypeError('Failed to fetch');
    return new Response('png', { status: 200, headers: { 'content-type': 'image/png' } });
  });
  return fetched;
}

beforeEach(() => clearSnackBars());
afterEach(() => {
  resetFetch();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The share functions are assigned directly onto navigator, which neither restoring mocks nor
  // unstubbing globals undoes. Left in place, they would carry over into the tests that expect no
  // share sheet.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

describe('PictureViewer', () => {
  it('opens on the tapped picture, says where it is, and closes by its button', async () => {
    const { onClose } = renderViewer(2);
    expect(screen.getByText('3 / 3')).toBeVisible();
    expect(document.querySelector('.swiper-slide-active img')).toHaveAttribute('alt', 'صورة 3');
    await userEvent.click(screen.getByRole('button', { name: closePictureText }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes by Escape, and only by Escape among the keys', async () => {
    const { onClose } = renderViewer(0);
    // An arrow, Enter and a letter come first, so the single call counted at the end can only come
    // from Escape.
    await userEvent.keyboard('{ArrowLeft}{Enter}a');
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['slides to the next picture', false, 300],
    ['shows the next picture at once with reduced motion asked for', true, 0],
  ])('%s', (_, reduced, speed) => {
    // The stub matches only when the case asks for reduced motion and the query mentions "reduce";
    // other queries get false.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce'), media: query }));
    renderViewer(0);
    // Swiper keeps its instance on the container element, which lets the test read the speed in
    // force without timing a slide.
    const pager = document.querySelector<HTMLElement & { swiper: { params: { speed: number } } }>('.swiper');
    expect(pager?.swiper.params.speed).toBe(speed);
  });

  describe('without a share sheet', () => {
    it('saves the picture on show as a download, fetched first so that the app is not left', async () => {
      const fetched = answerPictures();
      const objectAddress = vi.fn(() => 'blob:picture');
      Object.assign(URL, { createObjectURL: objectAddress, revokeObjectURL: vi.fn() });
      const clicked: HTMLAnchorElement[] = [];
      // Recording the anchor instead of following it keeps the test page in place. A plain
      // function is needed here, since an arrow function would not receive the clicked element as
      // its this.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this);
      });
      renderViewer(1);
      const save = screen.getByRole('link', { name: savePictureText });
      // The file name equals the last part of the address: index 1 holds id 2, hence room-2.png.
      expect(save).toHaveAttribute('download', 'room-2.png');
      await userEvent.click(save);
      await waitFor(() => expect(clicked).toHaveLength(1));
      expect(fetched).toEqual(['https://centre.example/uploads/room-2.png']);
      // The recorded click is on an anchor pointing at the object address, not at the picture's
      // web address, and it keeps the same file name.
      expect(clicked[0]).toMatchObject({ href: 'blob:picture', download: 'room-2.png' });
      expect(shownSnackBars()).toEqual([]);
    });

    it('says the picture was not saved when it cannot be fetched', async () => {
      answerPictures(false);
      renderViewer();
      await userEvent.click(screen.getByRole('link', { name: savePictureText }));
      // The message follows a rejected request, so it is waited for; the exact list also rules out
      // a second message.
      await waitFor(() => expect(shownSnackBars()).toEqual([{ message: pictureNotSavedText, error: true }]));
    });
  });

  describe('with a share sheet', () => {
    // Assigns both functions, with canShare accepting whatever it is asked about, and returns the
    // mock so a test can inspect what was handed over.
    function offerSharing(share: (data: ShareData) => Promise<void>) {
      const shared = vi.fn(share);
      Object.assign(navigator, { share: shared, canShare: () => true });
      return shared;
    }

    it('hands the picture on show to it as a file', async () => {
      answerPictures();
      const share = offerSharing(async () => undefined);
      renderViewer(0);
      expect(screen.queryByRole('link', { name: savePictureText })).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: sharePictureText }));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      // Takes the first file from the first argument of the first call; its type matches the
      // content type of the faked reply.
      const [file] = share.mock.calls[0]![0].files!;
      expect(file).toMatchObject({ name: 'room-1.png', type: 'image/png' });
    });

    // The Web Share API rejects with AbortError when the user dismisses the sheet, which is a
    // choice and calls for no message. NotAllowedError stands for a real failure and gives exactly
    // one.
    it.each([
      ['the user cancels', new DOMException('cancelled', 'AbortError'), []],
      ['the share fails', new DOMException('not allowed', 'NotAllowedError'), [pictureNotSharedText]],
    ])('says nothing or that it failed when %s', async (_when, failure, messages) => {
      answerPictures();
      const share = offerSharing(() => Promise.reject(failure));
      renderViewer();
      await userEvent.click(screen.getByRole('button', { name: sharePictureText }));
      // Waiting for the share call first makes sure the rejection was provoked before the messages
      // are compared.
      await waitFor(() => expect(share).toHaveBeenCalled());
      await waitFor(() => expect(shownSnackBars().map((shown) => shown.message)).toEqual(messages));
    });
  });
});
