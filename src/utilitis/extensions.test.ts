/*
 * Checks the window-relative sizes by overriding the window's dimensions before each measurement,
 * since the functions read them at every call.
 */
import { designHeight, designHeightFactor, hp, wp } from './extensions';

function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('size functions', () => {
  it.each([
    ['wp(6)', 400, 800, 24, () => wp(6)],
    ['hp(10)', 400, 800, 80, () => hp(10)],
    ['wp(33.3), unrounded,', 375, 667, 124.875, () => wp(33.3)],
    ['a gap of 30 design units', 600, 600, 42, () => designHeight(30)],
    ['a gap of 30 design units', 400, 800, 48, () => designHeight(30)],
    ['the height factor', 400, 699, 1.4, () => designHeightFactor()],
    ['the height factor', 400, 1000, 2, () => designHeightFactor()],
  ])('%s on a window %i × %i is %d', (_size, width, height, expected, size) => {
    // The window must be set first, which is why the table holds functions rather than values. A
    // height of 600 counts as 700, so the factor is 1.4 and 30 units give 42.
    resizeWindow(width, height);
    expect(size()).toBeCloseTo(expected, 10);
  });

  it('measures the window at each call', () => {
    resizeWindow(400, 800);
    expect(wp(50)).toBe(200);
    resizeWindow(1000, 800);
    expect(wp(50)).toBe(500);
  });
});
