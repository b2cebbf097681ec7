/*
 * Renders the host with fake timers and drives it through the shared snack-bar queue:
 * `Helper.showSnackBar` adds messages, and the region with role `status` shows what is at the
 * front. Time passes by advancing the clock inside `act`, so the dismissal and the next message
 * are rendered before the assertion. The anchored patterns fail if two messages are on show
 * together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { clearSnackBars } from '../api/testing/fakeFetch';
import { Helper } from '../helper/Helper';
import { SnackBarHost, snackBarDuration, swipeDismissDistance } from './SnackBarHost';

const context = { goBack: () => undefined };

describe('SnackBarHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The queue lives outside the component, so a message left by one test would otherwise be the
    // first shown in the next.
    clearSnackBars();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the queued messages one at a time, each for its time, in a live region', () => {
    render(<SnackBarHost />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();

    act(() => {
      Helper.showSnackBar(context, 'الرسالة');
      Helper.showSnackBar(context, 'يرجى التحقق من البيانات');
    });
    expect(region).toHaveTextContent(/^الرسالة$/);

    // At 3999 ms the first message still stands. The next millisecond dismisses it, and the second
    // message gets a full 4000 ms of its own.
    act(() => vi.advanceTimersByTime(snackBarDuration - 1));
    expect(region).toHaveTextContent(/^الرسالة$/);
    act(() => vi.advanceTimersByTime(1));
    expect(region).toHaveTextContent(/^يرجى التحقق من البيانات$/);
    act(() => vi.advanceTimersByTime(snackBarDuration));
    expect(region).toBeEmptyDOMElement();
  });

  it('marks an English check message as English, an Arabic one not', () => {
    render(<SnackBarHost />);
    act(() => Helper.showSnackBar(context, 'Enter required field'));
    expect(screen.getByText('Enter required field')).toHaveAttribute('lang', 'en');
    act(() => vi.advanceTimersByTime(snackBarDuration));
    act(() => Helper.showSnackBar(context, 'تم ارسال الرسالة بنجاح'));
    expect(screen.getByText('تم ارسال الرسالة بنجاح')).not.toHaveAttribute('lang');
  });

  it.each([
    ['red for an error, the default', undefined, 'snack-bar--error'],
    ['red for an error', true, 'snack-bar--error'],
    ['green otherwise', false, 'snack-bar--success'],
  ])('is %s', (_case, error, className) => {
    render(<SnackBarHost />);
    act(() => Helper.showSnackBar(context, 'تم', error));
    expect(screen.getByText('تم')).toHaveClass(className);
  });

  it.each([
    ['a swipe down dismisses it, and the next one shows', swipeDismissDistance, 'التالية'],
    ['a shorter drag leaves it', swipeDismissDistance - 1, 'الأولى'],
    ['a swipe up leaves it', -swipeDismissDistance, 'الأولى'],
  ])('%s', (_case, distance, shown) => {
    render(<SnackBarHost />);
    act(() => {
      Helper.showSnackBar(context, 'الأولى', false);
      Helper.showSnackBar(context, 'التالية');
    });
    const message = screen.getByText('الأولى');
    fireEvent.pointerDown(message, { clientY: 600, pointerId: 1 });
    // From 600 to 624 is a drag of 24, which just dismisses; 623 falls one short, and 576 gives a
    // negative distance.
    fireEvent.pointerUp(message, { clientY: 600 + distance, pointerId: 1 });
    expect(screen.getByRole('status')).toHaveTextContent(new RegExp(`^${shown}$`));
  });
});
