/*
 * Drives the channel screen as a signed-in teacher, first with every reply arriving and then with
 * chosen requests delayed or broken. The first journey captures the app's own first playlist reply
 * and uses it to know which video to press and which address the player must load. The second sets
 * a fault, checks what the screen shows, turns the fault off and retries, each stage starting from
 * the screen the one before left. Entry counts tell which pages are in.
 */
import {
  channelList,
  countPlaylistRequests,
  openChannel,
  scrollChannelToEnd,
  scrollChannelToEndCounted,
  videoEntries,
} from './support/channel';
import { faultsOff, setFaults } from './support/faults';
import { expect, test } from './support/test';

/**
 * The teacher's view of the channel. Some journeys set the faults of the YouTube stand-in: they run
 * one after another, and the faults are turned off after each.
 */
test.describe.configure({ mode: 'serial' });

test.afterEach(async ({ request }) => faultsOff(request));

const failedText = 'تعذر تحميل البيانات';
const retryText = 'إعادة المحاولة';

/**
 * Only the parts of a playlist reply the journey reads: the title names the button to press, the
 * video id the player's address.
 */
interface PlaylistPage {
  readonly items: readonly { readonly snippet: { readonly title: string; readonly resourceId: { videoId: string } } }[];
}

test("a teacher pages through the channel's uploads from 8 to 16 to 20 and plays the third", async ({ app, page }) => {
  // Counting starts before the channel opens, so the total of 3 checked below includes the first
  // page.
  await countPlaylistRequests(page);
  await app.startSignedInAs('teacher');
  // The wait is set up before the channel opens and awaited after; started later, it could miss
  // the reply.
  const firstPage = page.waitForResponse((response) => response.url().includes('/youtube/v3/playlistItems'));
  await openChannel(app);
  const { items } = (await (await firstPage).json()) as PlaylistPage;
  await expect(page.getByRole('heading', { level: 2, name: 'قناة تيلورا للأطفال' })).toBeVisible();
  await expect(page.getByText('1250 subscribers', { exact: true })).toBeVisible();
  await expect(videoEntries(page)).toHaveCount(8);

  // Each scroll to the end brings one more page: 8 + 8 = 16, then the last 4 make 20.
  for (const shown of [16, 20]) {
    await scrollChannelToEnd(page);
    await expect(videoEntries(page)).toHaveCount(shown);
  }
  // The last page is in: reaching the end again asks for no further page.
  expect(await scrollChannelToEndCounted(page), 'the channel page, then two further pages, then none').toBe(3);
  await expect(videoEntries(page)).toHaveCount(20);

  const third = items[2]!.snippet;
  await channelList(page).evaluate((list) => list.scrollTo({ top: 0 }));
  await app.button(third.title).click();
  await app.expectPath('/video_player_screen');
  await expect(page.locator('iframe').filter({ visible: true })).toHaveAttribute(
    'src',
    new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${third.resourceId.videoId}\\?.*autoplay=1`),
  );
  // Still 20 entries after the player: coming back does not start again from the first 8.
  await page.goBack();
  await app.expectPath('/teacher_menu_screen1');
  await expect(videoEntries(page)).toHaveCount(20);
});

test('the channel shows loading and failure, and a later page that fails is retried from the end of the list', async ({
  app,
  page,
  request,
}) => {
  await app.startSignedInAs('teacher');

  // Only the channel read is held back, long enough to see the spinner; the entries then appear
  // without a retry.
  await setFaults(request, { rate: 1, kinds: ['hang'], hangMs: 1500, paths: ['/youtube/v3/channels'] });
  await openChannel(app);
  await expect(page.locator('[aria-busy="true"]').filter({ visible: true })).toBeVisible();
  await expect(videoEntries(page)).toHaveCount(8);
  await page.goBack();

  await setFaults(request, { rate: 1, kinds: ['error', 'cut', 'not-json'], paths: ['/youtube/v3/channels'] });
  await openChannel(app);
  await expect(page.getByText(failedText, { exact: true })).toBeVisible();
  await faultsOff(request);
  await app.button(retryText).click();
  await expect(videoEntries(page)).toHaveCount(8);

  // The first 8 entries are already loaded, so this fault hits only the next page: they stay, and
  // the retry brings 16.
  await setFaults(request, { rate: 1, kinds: ['error', 'cut', 'not-json'], paths: ['/youtube/v3/playlistItems'] });
  await scrollChannelToEnd(page);
  const retry = channelList(page).getByRole('button', { name: retryText, exact: true });
  await expect(retry).toBeVisible();
  await expect(videoEntries(page)).toHaveCount(8);
  await faultsOff(request);
  await retry.click();
  await expect(videoEntries(page)).toHaveCount(16);
});
