/*
 * Drives sign-out through the side menu of the teacher's home screen and checks both the session
 * left on the device and the request sent to the service.
 */
import { within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { RouteName } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { endScreenTest, expectOnTop, preloadScreens, renderScreen, sentPaths } from '../testing/renderScreen';
import { openSideMenu } from '../ui/testing/sessionScreens';

beforeAll(preloadScreens);

afterEach(endScreenTest);

describe('sign-out', () => {
  it('asks the service to end the session with the old token, and signs out without waiting for its answer', async () => {
    const { sent } = await renderScreen(RouteName.homeScreen, {
      as: 'teacher',
      // The service never answers: the phone is signed out all the same.
      replies: { 'POST /api/v1/logout': () => new Promise(() => undefined) },
    });
    // Read before the sign-out, which empties the stored token; the header is compared with this
    // copy at the end.
    const token = SharedPerfController.instance.token;
    await expectOnTop(/اهلا بك/);
    const menu = await openSideMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'تسجبل خروج' }));
    // The logout request never settles, so this screen would not appear if sign-out awaited it.
    await expectOnTop('تسجيل دخول');
    expect(SharedPerfController.instance.token).toBe('');
    expect(sentPaths(sent)).toEqual(['POST /api/v1/logout']);
    expect(sent[0]!.headers.authorization).toBe(token);
  });
});
