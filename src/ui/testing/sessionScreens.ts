import { menuController } from '@ionic/core/components';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedInUser } from '../../api/testing/fakeFetch';
import type { User } from '../../models/User';
import { SharedPerfController } from '../../prefs/SharedPerfController';
import { sideMenuButtonName } from '../../texts/frame';

/** Stores a signed-in session of `type`, with the profile fields given. */
export async function signInAs(type: string, profile: Partial<User> = {}): Promise<void> {
  await SharedPerfController.instance.clear();
  await SharedPerfController.instance.save('token-1', { ...signedInUser, ...profile, type });
}

/** Opens the side menu of the screen on top from its app-bar button and waits for its rows. */
export async function openSideMenu(): Promise<HTMLElement> {
  const button = screen
    .getAllByRole('button', { name: sideMenuButtonName })
    .find((element) => !element.closest('.ion-page-hidden'))!;
  await userEvent.click(button);
  await waitFor(async () => expect(await menuController.isOpen()).toBe(true));
  const menu = document.querySelector<HTMLElement>('ion-menu.show-menu')!;
  // The menu's rows are fetched the first time a menu opens.
  await waitFor(() => expect(menu.querySelector('li')).not.toBeNull());
  return menu;
}

/** Closes any open side menu between tests: menus outlive a test's render in Ionic's registry. */
export async function closeSideMenus(): Promise<void> {
  await act(async () => {
    await menuController.close();
  });
}
