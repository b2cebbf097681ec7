import { act, render, screen } from '@testing-library/react';
import { MyApp } from './MyApp';
import { RouteName, startAtLaunchScreen } from './navigation';
import { SharedPerfController } from './prefs/SharedPerfController';
import { launchDelay } from './screens/LaunchScreen';

describe('MyApp', () => {
  it('starts on the launch screen wherever the page was opened, then shows the onboarding to a newcomer', async () => {
    await SharedPerfController.instance.clear();
    window.history.replaceState(null, '', '/menu_screen4');
    startAtLaunchScreen();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      render(<MyApp />);
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('img', { name: 'مركز تيلـورا' })).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(launchDelay));
    } finally {
      vi.useRealTimers();
    }
    expect(await screen.findAllByText('أهلاً بك في تطبيق تيلورا')).toHaveLength(3);
    expect(window.location.pathname).toBe(RouteName.outboardingScreen);
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});
