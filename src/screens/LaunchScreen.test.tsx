import { act, screen, waitFor } from '@testing-library/react';
import { signedInUser } from '../api/testing/fakeFetch';
import { RouteName } from '../navigation';
import { expectOnTop, renderStack, stubScreens } from '../navigation/testing/renderStack';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { LaunchScreen, launchDelay } from './LaunchScreen';

const table = {
  [RouteName.launchScreen]: LaunchScreen,
  ...stubScreens([RouteName.outboardingScreen, RouteName.homeScreen, RouteName.doctorUser, RouteName.studentsUser]),
};

describe('LaunchScreen', () => {
  beforeEach(async () => {
    await SharedPerfController.instance.clear();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no session', undefined, RouteName.outboardingScreen],
    ['a teacher', 'teacher', RouteName.homeScreen],
    ['the doctor', 'doctor', RouteName.doctorUser],
    ['a parent, even one who never chose a child', 'parents', RouteName.studentsUser],
    ['a signed-in user of another type', 'nurse', RouteName.studentsUser],
  ])('after one second, gives its place to the route of %s', async (_who, typeUser, route) => {
    if (typeUser !== undefined) await SharedPerfController.instance.save('token', { ...signedInUser, type: typeUser });
    renderStack(table, RouteName.launchScreen);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('img', { name: 'مركز تيلـورا' })).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(launchDelay - 1));
    expect(window.location.pathname).toBe(RouteName.launchScreen);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(window.location.pathname).toBe(route);
    vi.useRealTimers();
    await expectOnTop(route);
    await waitFor(() => expect(screen.queryByRole('img', { name: 'مركز تيلـورا' })).not.toBeInTheDocument());
  });
});
