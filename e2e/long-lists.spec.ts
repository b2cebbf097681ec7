import type { APIRequestContext, Locator, Page } from '@playwright/test';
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

/** The shown screen's list whose entries tell their place among all. */
const longList = (page: Page) =>
  shownScreen(page)
    .getByRole('list')
    .filter({ has: page.locator(':scope > li[aria-setsize]') });

/**
 * Brings the last entry built in `list` to the bottom of the view, as a finger scrolling down does,
 * and tells its place among all. Done in one step in the page: the rows built move as it scrolls.
 */
const scrollToLastBuilt = (list: Locator) =>
  list.evaluate((element) => {
    const last = element.querySelector(':scope > li:last-child');
    last?.scrollIntoView({ block: 'end' });
    return Number(last?.getAttribute('aria-posinset'));
  });

/**
 * Scrolls `list` down to the last entry built each time, until its entry of place `length` is
 * built; it must then stand in the view (no row shrunk to nothing, no end out of reach), every
 * entry must tell the list's length, and only the rows near the view may be built.
 */
async function scrollToLastEntry(list: Locator, length: number): Promise<void> {
  await expect
    .poll(() => scrollToLastBuilt(list), {
      message: `the entry of place ${length} built while scrolling`,
      timeout: 90_000,
      intervals: [100],
    })
    .toBe(length);
  const entries = list.locator(':scope > li');
  await expect(entries.last()).toHaveAttribute('aria-posinset', String(length));
  await expect(entries.last()).toBeInViewport();
  await expect(entries.first()).toHaveAttribute('aria-setsize', String(length));
  expect(await entries.count(), 'the entries built at the end of the list').toBeLessThan(100);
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
    await scrollToLastEntry(longList(page), longLength);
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
    await scrollToLastEntry(longList(page), longLength);
    await page.goBack();
    await expectSettledAt(app, '/daily_concept_screen');

    await shownScreen(page).getByRole('button', { name: 'معرض الصـور', exact: true }).click();
    await expectSettledAt(app, '/gallery_screen');
    const gallery = longList(page);
    await scrollToLastEntry(gallery, longLength);

    // A picture far down, opened by the keyboard and closed again: the grid stands where it was and
    // focus is back on that picture.
    const opener = gallery.getByRole('button', { name: new RegExp(`صورة ${longLength - 1} من ${longLength}$`) });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expectSettledAt(app, '/gallery_picture_screen');
    await expect(shownScreen(page).getByText(`${longLength - 1} / ${longLength}`)).toBeVisible();
    await page.keyboard.press('Escape');
    await expectSettledAt(app, '/gallery_screen');
    await expect(opener).toBeFocused();
    await expect(opener).toBeInViewport();
  });
});
