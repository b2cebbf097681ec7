import { screen, waitFor } from '@testing-library/react';
import { signedInUser } from '../api/testing/fakeFetch';
import { RouteName } from '../navigation';
import { expectOnTop, renderStack, stubScreens } from '../navigation/testing/renderStack';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { LaunchScreen, launchDelay, pageClock } from './LaunchScreen';

const table = {
  [RouteName.launchScreen]: LaunchScreen,
  ...stubScreens([RouteName.outboardingScreen, RouteName.homeScreen, RouteName.doctorUser, RouteName.studentsUser]),
};

describe('LaunchScreen', () => {
  beforeEach(() => SharedPerfController.instance.clear());
  afterEach(() => vi.restoreAllMocks());

  // The page started loading this long before the launch screen was built.
  const sinceStart = 400;

  it.each([
    ['no session', undefined, RouteName.outboardingScreen],
    ['a teacher', 'teacher', RouteName.homeScreen],
    ['the doctor', 'doctor', RouteName.doctorUser],
    ['a parent, even one who never chose a child', 'parents', RouteName.studentsUser],
    ['a signed-in user of another type', 'nurse', RouteName.studentsUser],
  ])('one second after the page started, gives its place to the route of %s', async (_who, typeUser, route) => {
    if (typeUser !== undefined) await SharedPerfController.instance.save('token', { ...signedInUser, type: typeUser });
    vi.spyOn(pageClock, 'now').mockReturnValue(sinceStart);
    const started = Date.now();
    renderStack(table, RouteName.launchScreen);
    expect(await screen.findByRole('img', { name: 'مركز تيلـورا' })).toBeInTheDocument();

    await waitFor(() => expect(window.location.pathname).toBe(route), { timeout: launchDelay * 3 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(launchDelay - sinceStart - 20);
    await expectOnTop(route);
    await waitFor(() => expect(screen.queryByRole('img', { name: 'مركز تيلـورا' })).not.toBeInTheDocument());
  });
});
