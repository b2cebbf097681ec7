/*
 * Checks the viewport height hook on its own, then the frame's back button and side menu inside
 * fully rendered screens. The hook test changes the window's size and puts it back; the others
 * start from the home and act through visible buttons. Focus and menu state settle only after a
 * slide, so those checks wait.
 */
import { menuController } from '@ionic/core/components';
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteName } from '../navigation';
import { expectOnTop } from '../navigation/testing/renderStack';
import { endScreenTest, preloadScreens, renderScreen } from '../testing/renderScreen';
import { backButtonName, closeSideMenuName, sideMenuButtonName } from '../texts/frame';
import { openSideMenu } from '../ui/testing/sessionScreens';
import { useStableViewportHeight } from './ScreenFrame';

function resizeWindow(width: number, height: number) {
  // The sizes are set before the event, so a listener reading the window sees the new ones.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

describe('useStableViewportHeight', () => {
  // Read while the suite is being collected, before a test resizes anything.
  const { innerWidth, innerHeight } = window;
  afterEach(() => Object.assign(window, { innerWidth, innerHeight }));

  it('keeps the height under the on-screen keyboard and follows a rotation', () => {
    resizeWindow(360, 640);
    const { result } = renderHook(() => useStableViewportHeight());
    expect(result.current).toBe(640);
    // Same width, less height, as when a keyboard opens: 640 is kept. The next resize changes the
    // width too, so the smaller height of 360 is taken.
    resizeWindow(360, 340);
    expect(result.current).toBe(640);
    resizeWindow(640, 360);
    expect(result.current).toBe(360);
  });
});

beforeAll(preloadScreens);
afterEach(endScreenTest);

describe('back button', () => {
  // `queryAllByRole` gives an empty list where `getAllByRole` would throw, so absence can be
  // asserted too.
  const visible = (name: string) =>
    screen.queryAllByRole('button', { name }).filter((button) => !button.closest('.ion-page-hidden'));

  it('is on every screen with one below it, beside the side-menu button, and goes back; a home at the bottom has none', async () => {
    await renderScreen(RouteName.homeScreen);
    await expectOnTop(/^اهلا بك/);
    // The home is the first screen here, so the router has nothing to go back to when the button
    // mounts.
    expect(visible(backButtonName)).toEqual([]);
    expect(visible(sideMenuButtonName)).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'الجدول الوجبات الغذائية' }));
    await expectOnTop('الجدول الوجبات الغذائية');
    const [back] = visible(backButtonName);
    // Guards the `back!` below: an absent button fails here with a clear message.
    expect(back).toBeDefined();
    expect(visible(sideMenuButtonName)).toHaveLength(1);
    await userEvent.click(back!);
    await expectOnTop(/^اهلا بك/);
    expect(visible(backButtonName)).toEqual([]);
  });
});

describe('side menu', () => {
  it('is no stop of the Tab key itself, starts at its close button, which closes it and gives focus back to its button', async () => {
    await renderScreen(RouteName.homeScreen);
    await expectOnTop(/^اهلا بك/);
    const menu = await openSideMenu();
    // The frame's menu sets this as it starts to open, so it is checked only after opening.
    expect(menu).toHaveAttribute('tabindex', '-1');
    const close = screen.getByRole('button', { name: closeSideMenuName });
    expect(menu).toContainElement(close);
    // Focus reaches the close button once the slide has ended.
    await waitFor(() => expect(close).toHaveFocus());

    await userEvent.click(close);
    // `isOpen` is asynchronous, so the callback awaits it on each retry.
    await waitFor(async () => expect(await menuController.isOpen()).toBe(false));
    await waitFor(() => expect(screen.getByRole('button', { name: sideMenuButtonName })).toHaveFocus());
  });
});
