/*
 * Drives the rating bar through pointer and keyboard events and checks two things apart: the
 * rating shown, read from `aria-valuenow`, and the rating reported, read from the `onRatingUpdate`
 * mock. The bar is rendered right to left in a box of known size, so that a distance in stars can
 * be turned into a pointer position. A last test covers the display-only bar with a fractional
 * rating.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RatingBarWidget } from './RatingBarWidget';
import { ShowRatingBarWidget } from './ShowRatingBarWidget';

const star = (index: number) => <span>★{index}</span>;

/** Five stars of 30 across 150 pixels, laid out right to left from x = 150. */
function renderBar() {
  const onRatingUpdate = vi.fn();
  render(
    <div dir="rtl">
      <RatingBarWidget label="التعاون" itemBuilder={star} onRatingUpdate={onRatingUpdate} />
    </div>,
  );
  const bar = screen.getByRole('slider', { name: 'التعاون' });
  // The bar divides the pointer's distance by its box's width, and a test DOM without layout
  // measures zero there. With this box a tap 3.2 stars in lands at x = 54, which the bar reads as
  // (150 - 54) / 150 * 5 = 3.2 and rounds up to 4.
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 150, height: 30 }));
  return { bar, onRatingUpdate };
}

/** The x of a point `stars` star widths from the start (right) side. */
const at = (stars: number) => 150 - stars * 30;

function press(bar: HTMLElement, stars: number) {
  // The bar ignores a press that is not primary or not from button 0, so both must be set for a
  // drag to start.
  fireEvent.pointerDown(bar, { clientX: at(stars), pointerId: 1, isPrimary: true, button: 0 });
}
function release(bar: HTMLElement, stars: number) {
  fireEvent.pointerUp(bar, { clientX: at(stars), pointerId: 1, isPrimary: true, button: 0 });
}

describe('RatingBarWidget', () => {
  it('starts at 3 and announces its value', () => {
    const { bar } = renderBar();
    expect(bar).toHaveAttribute('aria-valuenow', '3');
    expect(bar).toHaveAttribute('aria-valuemin', '1');
    expect(bar).toHaveAttribute('aria-valuemax', '5');
    expect(bar).toHaveAttribute('aria-valuetext', '3 / 5');
  });

  it.each([
    ['inside the first half of star 4', 3.2, 4],
    ['inside the second half of star 4', 3.7, 4],
    ['just past star 3', 3.01, 4],
    ['on the last star', 4.9, 5],
    ['at the very start', 0.1, 1],
    ['in the second half of star 1', 0.8, 1],
    ['in the first half of star 2', 1.3, 2],
  ])('rates in whole stars only, never under 1: a tap %s (%s stars in) gives %s', (_where, stars, rating) => {
    const { bar, onRatingUpdate } = renderBar();
    press(bar, stars);
    release(bar, stars);
    expect(onRatingUpdate).toHaveBeenCalledExactlyOnceWith(rating);
    expect(bar).toHaveAttribute('aria-valuenow', String(rating));
  });

  it('follows a drag but reports only on release', () => {
    const { bar, onRatingUpdate } = renderBar();
    // The press shows 2 and the two moves show 3 and then 5, none of them reported.
    press(bar, 1.2);
    // Stars drawn as pictures must not start the browser's own picture drag, which cancels the pointer.
    expect(fireEvent.dragStart(bar)).toBe(false);
    fireEvent.pointerMove(bar, { clientX: at(2.4), pointerId: 1, isPrimary: true });
    fireEvent.pointerMove(bar, { clientX: at(4.2), pointerId: 1, isPrimary: true });
    expect(bar).toHaveAttribute('aria-valuenow', '5');
    expect(onRatingUpdate).not.toHaveBeenCalled();

    // The release is rated from its own position: 3.4 rounds up to 4, although the last move
    // showed 5.
    release(bar, 3.4);
    expect(onRatingUpdate).toHaveBeenCalledExactlyOnceWith(4);
  });

  it('starts a bar built again at the rating held for what it rates', () => {
    render(<RatingBarWidget label="النظافة" itemBuilder={star} onRatingUpdate={vi.fn()} initialRating={4} />);
    expect(screen.getByRole('slider', { name: 'النظافة' })).toHaveAttribute('aria-valuenow', '4');
  });

  it('goes back to the last reported rating when the drag is cancelled', () => {
    const { bar, onRatingUpdate } = renderBar();
    // This shows 5 without reporting it, so the cancel has the starting 3 to return to.
    press(bar, 4.6);
    fireEvent.pointerCancel(bar, { pointerId: 1 });
    expect(bar).toHaveAttribute('aria-valuenow', '3');
    expect(onRatingUpdate).not.toHaveBeenCalled();
  });

  it('moves by one star with the arrow keys in the reading direction, and stops at 1 and 5', async () => {
    const { bar, onRatingUpdate } = renderBar();
    const user = userEvent.setup();
    bar.focus();

    await user.keyboard('{ArrowLeft}');
    expect(bar).toHaveAttribute('aria-valuenow', '4');
    await user.keyboard('{ArrowRight}{ArrowDown}');
    expect(bar).toHaveAttribute('aria-valuenow', '2');
    await user.keyboard('{Home}{ArrowDown}');
    expect(bar).toHaveAttribute('aria-valuenow', '1');
    await user.keyboard('{End}{ArrowUp}');
    expect(bar).toHaveAttribute('aria-valuenow', '5');

    // Seven keys give five reports: the ArrowDown at 1 and the ArrowUp at 5 are clamped to the
    // rating already shown, and an unchanged rating is not reported.
    expect(onRatingUpdate.mock.calls.map(([rating]) => rating)).toEqual([4, 3, 2, 1, 5]);
  });
});

describe('ShowRatingBarWidget', () => {
  it('fills the stars up to the rating, a fraction partly', () => {
    render(<ShowRatingBarWidget itemSize={18} itemBuilder={star} rating={3.5} />);
    const shown = screen.getByRole('img', { name: '3.5 / 5' });
    const filled = [...shown.querySelectorAll('[data-filled]')].map((item) => item.getAttribute('data-filled'));
    // Each mark is the share of its star that the rating covers: 3.5 fills three, half of the
    // fourth and none of the fifth.
    expect(filled).toEqual(['1', '1', '1', '0.5', '0']);
  });
});
