/*
 * Mounts the whole app on canned service replies and follows it from the launch screen to the
 * screen where a start ends. A start helper runs the launch on a fake clock and then returns to
 * the real one, so each test first sets up the stored session and the replies, then starts the app
 * and waits for the outcome. The outcome is read from the address, the visible text, the snackbars
 * and the shared session objects.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { resetFetch } from './api/http';
import { clearSnackBars, shownSnackBars } from './api/testing/fakeFetch';
import { MyApp } from './MyApp';
import { RouteName, startAtLaunchScreen } from './navigation';
import { SharedPerfController } from './prefs/SharedPerfController';
import { launchDelay, pageClock } from './screens/LaunchScreen';
import { useTiloraController } from './state/TiloraController';
import { answerByPath } from './testing/renderScreen';
import { signInTitle } from './texts/auth';
import { launchTitle } from './texts/launch';
import { failedText } from './texts/loadStates';
import { welcomeText } from './texts/onboarding';
import { sessionRefusedText } from './texts/session';
import { signInAs } from './ui/testing/sessionScreens';

/** Opens the app at another address and lets the launch screen's second pass without waiting for it. */
async function startApp() {
  // An address other than the launch screen's, so that starting at the launch has something to
  // override.
  window.history.replaceState(null, '', '/menu_screen4');
  startAtLaunchScreen();
  // Just the two timeout functions are faked; promises and the loading of lazy modules go on as
  // usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The page has just started loading: the launch screen shows for its whole second.
  const sinceStart = vi.spyOn(pageClock, 'now').mockReturnValue(0);
  try {
    render(<MyApp />);
    // Moving the clock by 0 ms inside act lets pending promise work and due timers settle before
    // the launch picture is looked for.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('img', { name: launchTitle })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(launchDelay));
  } finally {
    // Runs even when an expectation above fails, so a frozen clock cannot reach the waiting
    // queries of the calling test or the tests after it.
    vi.useRealTimers();
    sinceStart.mockRestore();
  }
}

describe('MyApp', () => {
  beforeEach(clearSnackBars);
  afterEach(resetFetch);

  it('starts on the launch screen wherever the page was opened, then shows the onboarding to a newcomer', async () => {
    // A newcomer is someone with nothing stored, so what an earlier test saved has to go before
    // the start.
    await SharedPerfController.instance.clear();
    await startApp();
    expect(await screen.findAllByText(welcomeText)).toHaveLength(3);
    expect(window.location.pathname).toBe(RouteName.outboardingScreen);
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it.each([
    ['with its message', { message: 'انتهت صلاحية الدخول' }, 'انتهت صلاحية الدخول'],
    ['without a message', {}, sessionRefusedText],
  ])('signs the user out when the service refuses the session (401) %s', async (_how, json, message) => {
    await signInAs('parents');
    // A value other than 0, so that the reset to 0 checked at the end is a visible change.
    useTiloraController.setState({ selectedRoomId: 7 });
    // Answered once the launch has passed, so that the sign-out runs on the real clock.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    answerByPath({ '/api/v1/get-students': () => answered.then(() => ({ status: 401, json })) });
    await startApp();
    // Lets the held 401 reply go. From here the sign-out runs through to the sign-in screen.
    answer();

    // The sign-in screen's module loads on first use.
    await waitFor(() => expect(window.location.pathname).toBe(RouteName.loginScreen));
    await waitFor(() =>
      expect(screen.getAllByRole('heading', { level: 1 }).map((heading) => heading.textContent)).toEqual([signInTitle]),
    );
    // Exactly one message, in red: the service's own text when the reply has one, otherwise the
    // fixed text.
    expect(shownSnackBars()).toEqual([{ message, error: true }]);
    expect(SharedPerfController.instance.loggedIn).toBe(false);
    expect(useTiloraController.getState().selectedRoomId).toBe(0);
  });

  it('keeps the session when the service forbids one request (403): that screen says it could not load', async () => {
    await signInAs('parents');
    answerByPath({ '/api/v1/get-students': { status: 403, json: { message: 'غير مسموح' } } });
    await startApp();

    // The refusal stays on the students screen: the address, the session and the empty snackbar
    // list below show that a 403 does not start the sign-out a 401 does.
    expect(await screen.findByText(failedText)).toBeVisible();
    expect(window.location.pathname).toBe(RouteName.studentsUser);
    expect(SharedPerfController.instance.loggedIn).toBe(true);
    expect(shownSnackBars()).toEqual([]);
  });
});
