/*
 * Drives the enrichment entry screen through its real navigation and loading, with canned replies
 * standing in for the YouTube channel and playlist requests. The playlist reply works out its page
 * from the token in the request, so the tokens sent show which pages were asked for and in what
 * order. Scrolling is simulated by giving the list sizes by hand and firing the event. The cases
 * cover paging, its end, held and failed replies, an empty channel and playing a video.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CannedReply, SentRequest } from '../../api/testing/fakeFetch';
import { RouteName } from '../../navigation';
import { endScreenTest, expectOnTop, type ReplyTable, renderScreen } from '../../testing/renderScreen';
import { defaultEmptyText, retryText } from '../../texts/loadStates';
import { videoScreenName } from '../../texts/videos';
// Loaded ahead, so that the lazily loaded screen opens at once rather than after its first transform.
import './enrichmentEntryScreens';
import { teacherAreaTexts } from '../../texts/areas';

afterEach(endScreenTest);

/**
 * Pads to eleven characters, the length of a YouTube video id: 3 becomes "vid00000003".
 */
const videoId = (n: number) => `vid${String(n).padStart(8, '0')}`;

/**
 * `videoCount` is only what the channel states; the playlist's own total is set separately, so the
 * two can disagree.
 */
function channelReply(videoCount: number): CannedReply {
  const item = {
    id: 'UCtestChannel',
    snippet: { title: 'قناة تيلورا', thumbnails: { default: { url: 'https://yt.example/c.png' } } },
    statistics: { subscriberCount: '1250', videoCount: String(videoCount) },
    contentDetails: { relatedPlaylists: { uploads: 'UUtestChannel' } },
  };
  return { status: 200, json: { items: [item] } };
}

/** An uploads playlist of `total` videos in pages of 8; the token names the offset of its page. */
function playlist(total: number) {
  return (request: SentRequest): CannedReply => {
    // A missing or empty token both count as offset 0, the first page.
    const offset = Number(new URL(request.url, 'http://localhost').searchParams.get('pageToken') || 0);
    // Numbers start at 1: with 20 videos, offset 16 leaves four, 17 to 20.
    const ids = Array.from({ length: Math.max(0, Math.min(8, total - offset)) }, (_, i) => offset + i + 1);
    const items = ids.map((n) => ({
      snippet: {
        title: `فيديو ${n}`,
        resourceId: { videoId: videoId(n) },
        thumbnails: { high: { url: `https://yt.example/${n}.png` } },
      },
    }));
    // The last page carries no token. With 20 videos, offset 8 names "16", while offset 16 reaches
    // 24 and names none.
    return { status: 200, json: offset + 8 < total ? { items, nextPageToken: String(offset + 8) } : { items } };
  };
}

/**
 * Tokens in the order sent. The first page's request carries an empty `pageToken`, which reads as
 * '' here; a request without the parameter would give null.
 */
const pageTokens = (sent: readonly SentRequest[]) =>
  sent
    .filter((request) => request.url.includes('/playlistItems'))
    .map((request) => new URL(request.url, 'http://localhost').searchParams.get('pageToken'));

async function openChannel(replies: ReplyTable) {
  const opened = await renderScreen(RouteName.teacherMenuScreen1, { as: 'teacher', replies });
  await expectOnTop(teacherAreaTexts.enrichmentEntry.screenTitle);
  return opened;
}

/**
 * The anchored pattern leaves out other buttons, such as the retry, and `queryAllByRole` gives an
 * empty list instead of throwing while no video is there.
 */
const videoButtons = () => screen.queryAllByRole('button', { name: /^فيديو \d+$/ });

/** The list as a browser lays it out: 400 high, 150 per entry, scrolled where the test puts it. */
async function measuredList(): Promise<HTMLElement> {
  // Waiting for the channel title makes sure the list is mounted before its sizes are replaced.
  const list = (await screen.findByText('قناة تيلورا')).closest('ul')!;
  let top = 0;
  // The height is read live from the entries, so it grows as pages arrive: the card and 8 videos
  // make 1350, which puts the end at 950.
  Object.defineProperties(list, {
    clientHeight: { configurable: true, get: () => 400 },
    scrollHeight: { configurable: true, get: () => list.children.length * 150 },
    scrollTop: { configurable: true, get: () => top, set: (value: number) => (top = value) },
  });
  return list;
}

function scrollToEnd(list: HTMLElement) {
  list.scrollTop = list.scrollHeight - list.clientHeight;
  // `scrollTop` is a plain property here and fires nothing by itself, so the event has to be sent.
  fireEvent.scroll(list);
}

describe('AddAdditionScreen', () => {
  it("shows the channel's card and pages from 8 to 16 to 20 videos, then asks for nothing more", async () => {
    const { sent } = await openChannel({
      '/youtube/v3/channels': channelReply(20),
      '/youtube/v3/playlistItems': playlist(20),
    });
    expect(await screen.findByText('1250 subscribers')).toBeVisible();
    const list = await measuredList();
    await waitFor(() => expect(videoButtons()).toHaveLength(8));
    // The third scroll comes after the last page and must leave the 20 videos as they are; the
    // tokens below confirm that no fourth request went out.
    for (const shown of [16, 20, 20]) {
      scrollToEnd(list);
      await waitFor(() => expect(videoButtons()).toHaveLength(shown));
    }
    expect(pageTokens(sent)).toEqual(['', '8', '16']);
  });

  // The playlist holds 12 videos in both cases, so a stated 30 must not ask for a third page and a
  // stated 8 must not stop after the first.
  it.each([
    ['more videos than the playlist gives', 30],
    ['as many videos as its first page holds', 8],
  ])('stops when the playlist names no further page, whatever the channel states: %s', async (_case, stated) => {
    const { sent } = await openChannel({
      '/youtube/v3/channels': channelReply(stated),
      '/youtube/v3/playlistItems': playlist(12),
    });
    const list = await measuredList();
    await waitFor(() => expect(videoButtons()).toHaveLength(8));
    scrollToEnd(list);
    await waitFor(() => expect(videoButtons()).toHaveLength(12));
    scrollToEnd(list);
    scrollToEnd(list);
    expect(pageTokens(sent)).toEqual(['', '8']);
  });

  // Later pages stay pending until the test releases them, which keeps the load open while more
  // scrolls arrive.
  it('asks for one page at a time while the teacher keeps scrolling to the end', async () => {
    const held: (() => void)[] = [];
    const pages = playlist(20);
    const { sent } = await openChannel({
      '/youtube/v3/channels': channelReply(20),
      '/youtube/v3/playlistItems': (request) =>
        pageTokens([request])[0] === ''
          ? pages(request)
          : new Promise((resolve) => held.push(() => resolve(pages(request)))),
    });
    const list = await measuredList();
    await waitFor(() => expect(videoButtons()).toHaveLength(8));
    scrollToEnd(list);
    scrollToEnd(list);
    // Two scrolls have happened by now, yet one request is waiting.
    await waitFor(() => expect(held).toHaveLength(1));
    scrollToEnd(list);
    expect(pageTokens(sent)).toEqual(['', '8']);
    // Releasing the reply inside `act` lets the state updates that follow it settle before the
    // next check.
    await act(async () => held[0]!());
    await waitFor(() => expect(videoButtons()).toHaveLength(16));
  });

  it('keeps the videos when a later page fails, and retries that page from the end of the list', async () => {
    let failing = true;
    const pages = playlist(20);
    const { sent } = await openChannel({
      '/youtube/v3/channels': channelReply(20),
      '/youtube/v3/playlistItems': (request) =>
        pageTokens([request])[0] !== '' && failing
          ? { status: 500, json: { error: { code: 500, message: 'Backend Error' } } }
          : pages(request),
    });
    const list = await measuredList();
    await waitFor(() => expect(videoButtons()).toHaveLength(8));
    scrollToEnd(list);
    const retry = await within(list).findByRole('button', { name: retryText });
    // Reaching the end again after a failure must not repeat the request; that is left to the
    // retry button.
    scrollToEnd(list);
    expect(pageTokens(sent)).toEqual(['', '8']);
    expect(videoButtons()).toHaveLength(8);
    failing = false;
    await userEvent.click(retry);
    await waitFor(() => expect(videoButtons()).toHaveLength(16));
    // The second '8' is the retry: it asks for the failed page again rather than starting over or
    // skipping ahead.
    expect(pageTokens(sent)).toEqual(['', '8', '8']);
  });

  it('shows the failure with its retry when the channel cannot be read, and recovers', async () => {
    let channel: CannedReply = { status: 403, json: { error: { code: 403, message: 'quota' } } };
    // The reply is a function, so it reads `channel` at each request and the retry gets the value
    // assigned below.
    await openChannel({ '/youtube/v3/channels': () => channel, '/youtube/v3/playlistItems': playlist(3) });
    channel = channelReply(3);
    await userEvent.click(await screen.findByRole('button', { name: retryText }));
    await waitFor(() => expect(videoButtons()).toHaveLength(3));
  });

  // A playlist of 0 answers with no items and no token, which ends the paging at once; the
  // channel's card still shows beside the empty text.
  it('says so for a channel without uploads', async () => {
    await openChannel({ '/youtube/v3/channels': channelReply(0), '/youtube/v3/playlistItems': playlist(0) });
    expect(await screen.findByText(defaultEmptyText)).toBeVisible();
    expect(screen.getByText('قناة تيلورا')).toBeVisible();
  });

  it('plays the third video in the player screen, and back returns to the list', async () => {
    await openChannel({ '/youtube/v3/channels': channelReply(20), '/youtube/v3/playlistItems': playlist(20) });
    await userEvent.click(await screen.findByRole('button', { name: 'فيديو 3' }));
    await expectOnTop(videoScreenName);
    // A covered screen stays in the document with the hidden class, so the player is looked up in
    // the visible page alone.
    const player = document.querySelector('.ion-page:not(.ion-page-hidden) iframe')!;
    expect(new URL(player.getAttribute('src')!).pathname).toBe(`/embed/${videoId(3)}`);
    expect(player.getAttribute('src')).toContain('autoplay=1');
    await act(async () => window.history.back());
    await expectOnTop(teacherAreaTexts.enrichmentEntry.screenTitle);
  });
});
