import { render, screen } from '@testing-library/react';
import { MyApp } from './MyApp';
import { RouteName, startAtLaunchScreen } from './navigation';
import { SharedPerfController } from './prefs/SharedPerfController';

describe('MyApp', () => {
  it('starts on the launch screen wherever the page was opened, then shows the onboarding to a newcomer', async () => {
    await SharedPerfController.instance.clear();
    window.history.replaceState(null, '', '/menu_screen4');
    startAtLaunchScreen();
    render(<MyApp />);
    expect(await screen.findByRole('img', { name: 'مركز تيلـورا' })).toBeInTheDocument();
    expect(await screen.findAllByText('أهلاً بك في تطبيق تيلورا', {}, { timeout: 3000 })).toHaveLength(3);
    expect(window.location.pathname).toBe(RouteName.outboardingScreen);
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});
