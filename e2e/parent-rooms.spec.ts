import {
  chooseChild,
  demoParentChildren,
  expectSettledAt,
  goBackTo,
  openEntry,
  parentEntries,
  shownScreen,
} from './support/chosenChild';
import { openedLinks, recordOpenedLinks, serviceRead } from './support/homes';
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
    expect(pictures.length).toBeGreaterThan(12);

    await recordOpenedLinks(page);
    await app.startSignedInAs('parent');
    await chooseChild(app, children[1]!);
    await openEntry(app, parentEntries.rooms, rooms.path, rooms.title);
    const top = () => shownScreen(page);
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
    // Each picture is named by its room and its place among the room's pictures.
    const picture = (place: number) =>
      top().getByRole('button', { name: `${playRoom} – صورة ${place} من ${count}`, exact: true });
    const last = picture(count);
    await expect(top().getByRole('button', { name: /صورة \d+ من \d+$/ })).toHaveCount(count);
    await expect(last).not.toBeInViewport();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await expect
      .poll(() => last.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    // Full screen: the picture before the last, a swipe to the last, a double tap to zoom, a save.
    await picture(count - 1).click();
    await expectSettledAt(app, '/gallery_picture_screen');
    await expect(top().getByText(`${count - 1} / ${count}`)).toBeVisible();
    await app.swipeForward(top().locator('.swiper-slide-active img'));
    await expect(top().getByText(`${count} / ${count}`)).toBeVisible();
    const shown = top().locator('.swiper-slide-active img');
    await expect(shown).toHaveAttribute('src', new URL(pictures.at(-1)!.image, page.url()).href);
    await expect(shown).toBeInViewport();
    await shown.dblclick();
    await expect(top().locator('.swiper-slide-active.swiper-slide-zoomed')).toHaveCount(1);

    const download = page.waitForEvent('download');
    await top().getByRole('link', { name: 'حفظ الصورة', exact: true }).click();
    expect((await download).suggestedFilename()).toBe(
      new URL(pictures.at(-1)!.image, page.url()).pathname.split('/').pop(),
    );
    await expect(page).toHaveURL(/\/gallery_picture_screen/);

    await goBackTo(app, '/gallery_screen');
    // Closed by its button or by Escape, the view hands focus back to the picture that opened it.
    const closings = [
      () => top().getByRole('button', { name: 'إغلاق', exact: true }).click(),
      () => page.keyboard.press('Escape'),
    ];
    for (const [index, close] of closings.entries()) {
      const opener = picture(index + 1);
      await opener.focus();
      await page.keyboard.press('Enter');
      await expectSettledAt(app, '/gallery_picture_screen');
      await expect(top().getByText(`${index + 1} / ${count}`)).toBeVisible();
      await close();
      await expectSettledAt(app, '/gallery_screen');
      await expect(opener).toBeFocused();
    }
  });
});
