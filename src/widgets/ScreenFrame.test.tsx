/*
 * Fakes window sizes to drive the viewport-height hook: a shorter window of unchanged width must
 * leave the reported 640 alone, while a new width lets the new height through.
 */
import { act, renderHook } from '@testing-library/react';
import { useStableViewportHeight } from './ScreenFrame';

function resizeWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

describe('useStableViewportHeight', () => {
  const { innerWidth, innerHeight } = window;
  // The window is shared between tests, so its size is put back.
  afterEach(() => Object.assign(window, { innerWidth, innerHeight }));

  it('keeps the height under the on-screen keyboard and follows a rotation', () => {
    resizeWindow(360, 640);
    const { result } = renderHook(() => useStableViewportHeight());
    expect(result.current).toBe(640);
    resizeWindow(360, 340);
    expect(result.current).toBe(640);
    resizeWindow(640, 360);
    expect(result.current).toBe(360);
  });
});
