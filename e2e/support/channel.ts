import type { Locator, Page } from '@playwright/test';
import type { TiloraApp } from './app';
import { expectTitle } from './homes';

/** The list of the channel screen: the channel's card, then one entry per video. */
export function channelList(page: Page): Locator {
  return page.locator('ion-content ul').filter({ visible: true, has: page.getByRole('heading', { level: 2 }) });
}

/** The video entries of the channel list (the retry of a failed page is not one). */
export function videoEntries(page: Page): Locator {
  return channelList(page).locator(':scope > li > button');
}

export async function scrollChannelToEnd(page: Page): Promise<void> {
  await channelList(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

declare global {
  interface Window {
    /** The playlist pages the app has asked for since the page loaded, counted by `countPlaylistRequests`. */
    __playlistRequests?: number;
  }
}

/** From the next page load on, counts the app's requests for pages of the playlist as it sends them. */
export async function countPlaylistRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__playlistRequests = 0;
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const address = input instanceof Request ? input.url : String(input);
      if (address.includes('/youtube/v3/playlistItems')) window.__playlistRequests! += 1;
      return send(input, init);
    };
  });
}

/**
 * Scrolls the channel list to its end and returns how many playlist pages had been asked for once
 * the app had handled that scroll: the list asks for its next page from its own scroll handler,
 * which runs before this one, so a page asked for because of the scroll is counted.
 */
export async function scrollChannelToEndCounted(page: Page): Promise<number> {
  return channelList(page).evaluate(
    (list) =>
      new Promise<number>((resolve) => {
        list.addEventListener('scroll', () => resolve(window.__playlistRequests ?? 0), { once: true });
        list.scrollTo({ top: list.scrollHeight });
      }),
  );
}

/** From the teacher's home to the channel screen. */
export async function openChannel(app: TiloraApp): Promise<void> {
  await app.button('اثراءات المعلم').click();
  await app.expectPath('/teacher_menu_screen1');
  await expectTitle(app.page, 'أضافة اثراءات المعلم');
}
