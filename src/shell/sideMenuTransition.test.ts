import { sideMenuEntrance, sideMenuEntranceMs } from './sideMenuTransition';

function page(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'ion-page';
  return element;
}

describe('the change to a screen opened from the side menu', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // [time now, when the screen is to show, the delay of its entrance]
    [1000, 1150, 150],
    [1100, 1150, 50],
    // Built later than the pause (a slow phone): it comes in at once, never with a negative delay.
    [1200, 1150, 0],
  ])('built at %d to show at %d, comes in after %d ms', (now, showAt, delay) => {
    vi.spyOn(performance, 'now').mockReturnValue(now);
    const change = sideMenuEntrance(showAt)(page(), { direction: 'forward', enteringEl: page(), leavingEl: page() });
    expect(change.getDelay()).toBe(delay);
    expect(change.getDuration()).toBe(sideMenuEntranceMs);
  });

  it.each(['md', 'ios'] as const)('goes back from that screen with the %s platform change, at once', (mode) => {
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    const back = sideMenuEntrance(1150)(page(), { mode, direction: 'back', enteringEl: page(), leavingEl: page() });
    expect(back.getDelay()).toBe(0);
    expect(back.getDuration()).not.toBe(sideMenuEntranceMs);
  });
});
