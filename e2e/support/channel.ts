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

/** From the teacher's home to the channel screen. */
export async function openChannel(app: TiloraApp): Promise<void> {
  await app.button('اثراءات المعلم').click();
  await app.expectPath('/teacher_menu_screen1');
  await expectTitle(app.page, 'أضافة اثراءات المعلم');
}
