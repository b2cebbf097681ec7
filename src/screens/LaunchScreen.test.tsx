import { act, screen, waitFor } from '@testing-library/react';
import { signedInUser } from '../api/testing/fakeFetch';
import { RouteName } from '../navigation';
import { expectOnTop, renderStack, stubScreens } from '../navigation/testing/renderStack';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { launchTitle } from '../texts/launch';
import { LaunchScreen, launchDelay, pageClock } from './LaunchScreen';

const table = {
  [RouteName.launchScreen]: LaunchScreen,
  ...stubScreens([RouteName.outboardingScreen, RouteName.homeScreen, RouteName.doctorUser, RouteName.studentsUser]),
};

describe('LaunchScreen', () => {
  // The page started loading this long before the launch screen was built.
  const sinceStart = 400;

  beforeEach(async () => {
    await SharedPerfController.instance.clear();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(pageClock, 'now').mockReturnValue(sinceStart);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['no session', undefined, RouteName.outboardingScreen],
    ['a teacher', 'teacher', RouteName.homeScreen],
    ['the doctor', 'doctor', RouteName.doctorUser],
    ['a parent, even one who never chose a child', 'parents', RouteName.studentsUser],
    ['a signed-in user of another type', 'nurse', RouteName.studentsUser],
  ])('one second after the page started, gives its place to the route of %s', async (_who, typeUser, route) => {
    if (typeUser !== undefined) await SharedPerfController.instance.save('token', { ...signedInUser, type: typeUser });
    renderStack(table, RouteName.launchScreen);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('img', { name: launchTitle })).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(launchDelay - sinceStart - 1));
    expect(window.location.pathname).toBe(RouteName.launchScreen);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(window.location.pathname).toBe(route);
    // The stack's own timers for the change of screen run on the fake clock they were set on.
    await act(() => vi.advanceTimersByTimeAsync(launchDelay));
    vi.useRealTimers();
    await expectOnTop(route);
    await waitFor(() => expect(screen.queryByRole('img', { name: launchTitle })).not.toBeInTheDocument());
  });
});
