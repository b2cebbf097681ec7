import { within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { resetFetch, setFetch } from '../api/http';
import { RouteName } from '../navigation';
import { expectOnTop, renderStack, stubScreens } from '../navigation/testing/renderStack';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { HomeScreen } from '../screens/HomeScreen';
import { signOutButtonName } from '../texts/children';
import { closeSideMenus, openSideMenu, signInAs } from '../ui/testing/sessionScreens';

afterEach(async () => {
  resetFetch();
  await closeSideMenus();
});

describe('sign-out', () => {
  it('asks the service to end the session with the old token, and signs out without waiting for its answer', async () => {
    const sent: { url: string; authorization: string | null }[] = [];
    // The service never answers: the phone is signed out all the same.
    setFetch((url, init) => {
      sent.push({ url, authorization: new Headers(init?.headers).get('authorization') });
      return new Promise(() => undefined);
    });
    await signInAs('teacher');
    const token = SharedPerfController.instance.token;
    renderStack({ [RouteName.homeScreen]: HomeScreen, ...stubScreens([RouteName.loginScreen]) }, RouteName.homeScreen);
    await expectOnTop(/اهلا بك/);
    const menu = await openSideMenu();
    await userEvent.click(within(menu).getByRole('button', { name: signOutButtonName }));
    await expectOnTop(RouteName.loginScreen);
    expect(SharedPerfController.instance.token).toBe('');
    expect(sent).toEqual([{ url: expect.stringMatching(/\/api\/v1\/logout$/), authorization: token }]);
  });
});
