/*
 * Checks that the padding keeps its first measurement: 6% of 400 is 24, and widening to 1000
 * leaves it there.
 */
import { mainPadding } from './constant';

describe('mainPadding', () => {
  it('is 6% of the window width at its first use and stays so when the window changes', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
    expect(mainPadding()).toBe(24);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1000 });
    expect(mainPadding()).toBe(24);
  });
});
