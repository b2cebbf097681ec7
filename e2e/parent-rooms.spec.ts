/*
 * Follows a parent through the education rooms: the list of rooms, one room's concept, and that
 * room's videos and gallery. The first test reads the expected content straight from the service
 * and compares it with each screen down to the full-screen picture and its download. The second
 * slows, breaks and empties the same reads one after another and expects each screen to wait,
 * report and recover. Both move by opening a screen and going back to a known path, so each step
 * relies on the previous one having ended where it says.
 */
import {
  answerEmpty,
  chooseChild,
  demoParentChildren,
  expectLoading,
  expectSettledAt,
  failureView,
  goBackTo,
  openEntry,
  parentEntries,
  retryUntil,
  shownScreen,
} from './support/chosenChild';
import { openedLinks, recordOpenedLinks, serviceRead } from './support/homes';
import { withServiceFaults } from './support/serviceFaults';
import { expect, test } from './support/test';

interface Room {
  readonly id: number;
  readonly name: string;
}

const rooms = { path: '/menu_screen1', title: 'الغرف التعليمية' };
const playRoom = 'غرفة الألعاب الحركية';

test.describe('the education rooms', () => {
  test("a room's concept, its videos, and its gallery scrolled to the last picture, opened full screen", async ({
    app,
    page,
    request,
  }) => {
    const { authorization, children } = await demoParentChildren(request);
    // Unwraps the data envelope, so callers name just the type of the payload inside it.
    const read = <T>(path: string) =>
      serviceRead<{ data: T }>(request, authorization, path).then((reply) => reply.data);
    const allRooms = (await read<{ rooms: Room[] }>('/api/v1/get-rooms')).rooms;
    const room = allRooms.find((candidate) => candidate.name === playRoom)!;
    const concept = (
      await read<{ 'room daily concept': { ar_concept: string } }>(`/api/v1/get-room-daily-concept/${room.id}`)
    )['room daily concept'].ar_concept;
    const pictures = (await read<{ 'room images': { image: string }[] }>(`/api/v1/get-room-images/${room.id}`))[
      'room images'
    ];
    const videos = (await read<{ 'room videos': { youtube_url: string }[] }>(`/api/v1/get-room-videos/${room.id}`))[
      'room videos'
    ];
    // The gallery has to be longer than one screen, or the check that the last picture starts out
    // of view would fail.
    expect(pictures.length).toBeGreaterThan(12);

    // Recording is set up before the app starts. The recorded list is later compared whole, so the
    // single press must have opened exactly one link.
    await recordOpenedLinks(page);
    await app.startSignedInAs('parent');
    await chooseChild(app, children[1]!);
    await openEntry(app, parentEntries.rooms, rooms.path, rooms.title);
    const top = () => shownScreen(page);
    // An array makes toHaveText check the number of tiles and their order as well as their names.
    await expect(top().locator('button:has(p)')).toHaveText(allRooms.map((candidate) => candidate.name));

    await top().getByRole('button', { name: playRoom, exact: true }).click();
    await expectSettledAt(app, '/daily_concept_screen');
    await expect(top().getByText(concept, { exact: true })).toBeVisible();

    // Its videos, each opening its own YouTube page.
    await top().getByRole('button', { name: 'اثـراءات', exact: true }).click();
    await expectSettledAt(app, '/video_screen');
    const links = top().getByRole('button', { name: 'التوجه الي يوتيبوب >>', exact: true });
    await expect(links).toHaveCount(videos.length);
    await links.first().click();
    expect(await openedLinks(page)).toEqual([videos[0]!.youtube_url]);
    await goBackTo(app, '/daily_concept_screen');

    // Its gallery: the last picture lies below the screen until the grid is scrolled to it.
    await top().getByRole('button', { name: 'معرض الصـور', exact: true }).click();
    await expectSettledAt(app, '/gallery_screen');
    const count = pictures.length;
    const last = top().getByRole('button', { name: `صورة ${count}`, exact: true });
    await expect(top().getByRole('button', { name: /^صورة \d+$/ })).toHaveCount(count);
    // Without this check the scroll below could pass on a gallery that shows everything at once.
    await expect(last).not.toBeInViewport();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    // naturalWidth stays 0 until the browser has decoded the image, so a value above 0 shows that
    // a real picture arrived and not just its button.
    await expect
      .poll(() => last.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    // Full screen: the picture before the last, a swipe to the last, a double tap to zoom, a save.
    await top()
      .getByRole('button', { name: `صورة ${count - 1}`, exact: true })
      .click();
    await expectSettledAt(app, '/gallery_picture_screen');
    // Opening the picture before the last leaves exactly one to swipe to. With 13 pictures the
    // counter reads '12 / 13' here and '13 / 13' after the swipe.
    await expect(top().getByText(`${count - 1} / ${count}`)).toBeVisible();
    await app.swipeForward(top().locator('.swiper-slide-active img'));
    await expect(top().getByText(`${count} / ${count}`)).toBeVisible();
    const shown = top().locator('.swiper-slide-active img');
    // Resolving against the page's address turns a relative image path into the absolute form
    // expected in src, and leaves an already absolute one as it is.
    await expect(shown).toHaveAttribute('src', new URL(pictures.at(-1)!.image, page.url()).href);
    await expect(shown).toBeInViewport();
    await shown.dblclick();
    await expect(top().locator('.swiper-slide-active.swiper-slide-zoomed')).toHaveCount(1);

    // The download is awaited from before the press, since the event could otherwise fire unheard.
    const download = page.waitForEvent('download');
    await top().getByRole('link', { name: 'حفظ الصورة', exact: true }).click();
    // The suggested name must be the last segment of the picture's path: '/a/b/c.png' gives
    // 'c.png'.
    expect((await download).suggestedFilename()).toBe(
      new URL(pictures.at(-1)!.image, page.url()).pathname.split('/').pop(),
    );
    // Saving must not navigate away from the full-screen picture.
    await expect(page).toHaveURL(/\/gallery_picture_screen/);

    await goBackTo(app, '/gallery_screen');
    // The picture was left by going back the first time; opening another one checks that the close
    // button leads to the gallery too.
    await top().getByRole('button', { name: 'صورة 1', exact: true }).click();
    await expectSettledAt(app, '/gallery_picture_screen');
    await top().getByRole('button', { name: 'إغلاق', exact: true }).click();
    await expectSettledAt(app, '/gallery_screen');
  });

  test('each room screen waits for a slow service, says when there is nothing, and recovers from a failure', async ({
    app,
    page,
    request,
  }) => {
    const { authorization, children } = await demoParentChildren(request);
    const allRooms = (await serviceRead<{ data: { rooms: Room[] } }>(request, authorization, '/api/v1/get-rooms')).data
      .rooms;
    const room = allRooms.find((candidate) => candidate.name === playRoom)!;
    const top = () => shownScreen(page);
    const roomTile = () => top().getByRole('button', { name: playRoom, exact: true });
    await app.startSignedInAs('parent');
    await chooseChild(app, children[0]!);

    // The rooms, which the home read for what is new: a slow service shows those at once.
    await withServiceFaults(
      request,
      { rate: 1, kinds: ['hang'], hangMs: 2500, paths: ['/api/v1/get-rooms'] },
      async () => {
        // Set up before the screen opens, so the delayed answer cannot slip by. Comparing the
        // pathname ignores any query string.
        const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/get-rooms');
        await openEntry(app, parentEntries.rooms, rooms.path, rooms.title);
        await expect(roomTile()).toBeVisible();
        // The answer is still held back here, so the tile comes from the earlier read and no busy
        // marker may cover it.
        await expect(top().locator('[aria-busy="true"]')).toHaveCount(0);
        await answered;
        // Checked again because the late answer may redraw the list, and the tile has to survive
        // that.
        await expect(roomTile()).toBeVisible();
      },
    );
    await goBackTo(app, '/home_screen');
    await withServiceFaults(request, { rate: 1, kinds: ['error'], paths: ['/api/v1/get-rooms'] }, async ({ off }) => {
      await openEntry(app, parentEntries.rooms, rooms.path, rooms.title);
      await expect(failureView(page)).toBeVisible();
      // The fault has to be lifted before retrying, or each retry would meet the same error.
      await off();
      await retryUntil(page, roomTile());
    });

    // The room's concept, videos and pictures, each its own read.
    const roomReads = [
      {
        tile: 'اثـراءات',
        path: `/api/v1/get-room-videos/${room.id}`,
        payload: 'room videos',
        at: '/video_screen',
        shown: /^التوجه الي يوتيبوب >>/,
      },
      {
        tile: 'معرض الصـور',
        path: `/api/v1/get-room-images/${room.id}`,
        payload: 'room images',
        at: '/gallery_screen',
        shown: /^صورة \d+$/,
      },
    ];
    const conceptPath = `/api/v1/get-room-daily-concept/${room.id}`;
    await withServiceFaults(request, { rate: 1, kinds: ['not-json'], paths: [conceptPath] }, async ({ off }) => {
      await roomTile().click();
      await expectSettledAt(app, '/daily_concept_screen');
      await expect(failureView(page)).toBeVisible();
      await off();
      // This read uses the faulted path itself, which is why it comes after off().
      const concept = await serviceRead<{ data: { 'room daily concept': { ar_concept: string } } }>(
        request,
        authorization,
        conceptPath,
      );
      await retryUntil(page, top().getByText(concept.data['room daily concept'].ar_concept, { exact: true }));
    });
    // Each read gets three visits: slow, cut off, then empty. Every visit starts from the concept
    // screen and returns there, because the tiles pressed are on that screen.
    for (const read of roomReads) {
      // A locator is looked up when it is used, so it can be built here before the screen it
      // points into is open.
      const shown = top().getByRole('button', { name: read.shown }).first();
      await withServiceFaults(request, { rate: 1, kinds: ['hang'], hangMs: 2500, paths: [read.path] }, async () => {
        await top().getByRole('button', { name: read.tile, exact: true }).click();
        await expectSettledAt(app, read.at);
        await expectLoading(page);
        // The answer is held for 2500 ms, so the limit is set well above that delay.
        await expect(shown).toBeVisible({ timeout: 15_000 });
      });
      await goBackTo(app, '/daily_concept_screen');
      await withServiceFaults(request, { rate: 1, kinds: ['cut'], paths: [read.path] }, async ({ off }) => {
        await top().getByRole('button', { name: read.tile, exact: true }).click();
        await expectSettledAt(app, read.at);
        await expect(failureView(page)).toBeVisible();
        await off();
        await retryUntil(page, shown);
      });
      await goBackTo(app, '/daily_concept_screen');
      // The empty answer comes last for each path, since nothing in this test takes it back and
      // the visits before it need real items.
      await answerEmpty(page, read.path, read.payload);
      await top().getByRole('button', { name: read.tile, exact: true }).click();
      await expectSettledAt(app, read.at);
      await expect(top().getByText('لا توجد بيانات', { exact: true })).toBeVisible();
      await goBackTo(app, '/daily_concept_screen');
    }

    await goBackTo(app, rooms.path);
    await goBackTo(app, '/home_screen');
    // Placed at the very end for the same reason: without rooms there is no tile left to press.
    await answerEmpty(page, '/api/v1/get-rooms', 'rooms');
    await openEntry(app, parentEntries.rooms, rooms.path, rooms.title);
    // An empty list of rooms shows this text, unlike the videos and the gallery, which say 'لا
    // توجد بيانات'.
    await expect(top().getByText('No Connection', { exact: true })).toBeVisible();
  });
});
