import { act, screen, waitFor } from '@testing-library/react';
import { resetFetch } from '../api/http';
import { RouteName } from '../navigation';
import { expectOnTop, preloadScreens, renderScreen } from '../testing/renderScreen';
import { launchTitle } from '../texts/launch';
import { closeSideMenus } from '../ui/testing/sessionScreens';
import { launchDelay, pageClock } from './LaunchScreen';

describe('LaunchScreen', () => {
  // The page started loading this long before the launch screen was built.
  const sinceStart = 400;

  // On a phone the next screen's code arrives within the second; here it is fetched beforehand.
  beforeAll(async () => {
    await preloadScreens();
    await import('../ToolkitApp');
  });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(pageClock, 'now').mockReturnValue(sinceStart);
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetFetch();
    await closeSideMenus();
  });

  it.each([
    ['no session', null, RouteName.outboardingScreen, 'أهلاً بك في تطبيق تيلورا'],
    ['a teacher', 'teacher', RouteName.homeScreen, /^اهلا بك/],
    ['the doctor', 'doctor', RouteName.doctorUser, /^اهلا بك/],
    ['a parent, even one who never chose a child', 'parents', RouteName.studentsUser, /^اهلا بك/],
    ['a signed-in user of another type', 'nurse', RouteName.studentsUser, /^اهلا بك/],
  ])('one second after the page started, gives its place to the route of %s', async (_who, as, route, heading) => {
    await renderScreen(RouteName.launchScreen, { as });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('img', { name: launchTitle })).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(launchDelay - sinceStart - 1));
    expect(window.location.pathname).toBe(RouteName.launchScreen);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(window.location.pathname).toBe(route);
    // The stack's own timers for the change of screen run on the fake clock they were set on.
    await act(() => vi.advanceTimersByTimeAsync(launchDelay));
    vi.useRealTimers();
    await expectOnTop(heading);
    await waitFor(() => expect(screen.queryByRole('img', { name: 'مركز تيلـورا' })).not.toBeInTheDocument());
  });
});
