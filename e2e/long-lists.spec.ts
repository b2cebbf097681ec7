import type { APIRequestContext, Locator } from '@playwright/test';
import {
  chooseChild,
  demoParentChildren,
  expectSettledAt,
  openEntry,
  parentEntries,
  shownScreen,
} from './support/chosenChild';
import { serviceRead } from './support/homes';
import { expect, test } from './support/test';

/** How long the service makes each long list for these journeys. */
const longLength = 1000;

async function resetDemo(request: APIRequestContext, longLists?: number): Promise<void> {
  const reply = await request.post('/dev/reset', { data: longLists === undefined ? {} : { longLists } });
  expect(reply.ok(), 'the demo centre is reset').toBe(true);
}

/**
 * Scrolls `entries` the way a finger does, to the last one built each time, until all `length`
 * are built; the last of them must then stand in the view (no row shrunk to nothing, no end out
 * of reach).
 */
async function scrollToLastEntry(entries: Locator, length: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await entries.last().scrollIntoViewIfNeeded();
        return entries.count();
      },
      { message: `all ${length} entries built while scrolling`, timeout: 90_000, intervals: [100] },
    )
    .toBe(length);
  await entries.last().scrollIntoViewIfNeeded();
  await expect(entries.last()).toBeInViewport();
}

test.describe('lists of a thousand entries', () => {
  // Each worker's service is its own: the long lists reach only the journeys of this worker, one at a time.
  test.beforeEach(({ request }) => resetDemo(request, longLength));
  test.afterEach(({ request }) => resetDemo(request));
  test.setTimeout(180_000);

  test('the doctor scrolls the health videos to the last one', async ({ app, page }) => {
    await app.startSignedInAs('doctor');
    await app.button('عرض الفيديوهات').click();
    await expectSettledAt(app, '/doctor_menu_screen1');
    const videos = shownScreen(page).getByRole('listitem');
    await scrollToLastEntry(videos, longLength);
  });

  test("a parent scrolls a room's videos and its gallery to the last entry", async ({ app, page, request }) => {
    const { authorization, children } = await demoParentChildren(request);
    const rooms = await serviceRead<{ data: { rooms: { id: number; name: string }[] } }>(
      request,
      authorization,
      '/api/v1/get-rooms',
    );
    const longRoom = rooms.data.rooms.reduce((first, room) => (room.id < first.id ? room : first));

    await app.startSignedInAs('parent');
    await chooseChild(app, children[0]!);
    await openEntry(app, parentEntries.rooms, '/menu_screen1', 'الغرف التعليمية');
    await shownScreen(page).getByRole('button', { name: longRoom.name, exact: true }).click();
    await expectSettledAt(app, '/daily_concept_screen');

    await shownScreen(page).getByRole('button', { name: 'اثـراءات', exact: true }).click();
    await expectSettledAt(app, '/video_screen');
    await scrollToLastEntry(shownScreen(page).getByRole('listitem'), longLength);
    await page.goBack();
    await expectSettledAt(app, '/daily_concept_screen');

    await shownScreen(page).getByRole('button', { name: 'معرض الصـور', exact: true }).click();
    await expectSettledAt(app, '/gallery_screen');
    await scrollToLastEntry(shownScreen(page).getByRole('listitem'), longLength);
  });
});
