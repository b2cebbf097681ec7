import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import styles from './RatingBarWidget.module.css';
import { ratingText, StarRow, starCount } from './ShowRatingBarWidget';

export const initialRating = 3;
export const minimumRating = 1;
/** Whole stars only: the services take whole marks, so what the bar shows is what is sent. */
const step = 1;

export interface RatingBarWidgetProps {
  /** Builds the star drawn at each position (0 to 4). */
  readonly itemBuilder: (index: number) => ReactNode;
  /** Called with the new rating each time the user lets go of the bar or moves it by keyboard. */
  readonly onRatingUpdate: (rating: number) => void;
  /** The bar's accessible name: what is being rated. */
  readonly label: string;
  readonly itemSize?: number;
  /** What the bar shows when it is built: the rating held for what it rates, 3 when there is none. */
  readonly initialRating?: number;
}

function clampRating(rating: number): number {
  return Math.min(Math.max(rating, minimumRating), starCount);
}

function isRightToLeft(element: HTMLElement): boolean {
  const marked = element.closest('[dir]')?.getAttribute('dir');
  return marked ? marked === 'rtl' : getComputedStyle(element).direction === 'rtl';
}

/** The keys that move the bar, and by how much; "forward" follows the reading direction. */
function keyChange(key: string, rating: number, rightToLeft: boolean): number | undefined {
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const backward = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case 'ArrowUp':
    case forward:
      return rating + step;
    case 'ArrowDown':
    case backward:
      return rating - step;
    case 'Home':
      return minimumRating;
    case 'End':
      return starCount;
    default:
      return undefined;
  }
}

/**
 * Five stars to rate with, in whole steps from 1 to 5, starting at `initialRating` (3). A tap or a
 * drag moves the stars under the finger and reports on release; the keyboard moves them a star at a
 * time.
 */
export function RatingBarWidget({
  itemBuilder,
  onRatingUpdate,
  label,
  itemSize = 30,
  initialRating: startsAt = initialRating,
}: RatingBarWidgetProps) {
  const [rating, setRating] = useState(startsAt);
  const reported = useRef(startsAt);
  const dragging = useRef(false);

  const ratingAt = (element: HTMLElement, clientX: number) => {
    const box = element.getBoundingClientRect();
    const fromStart = isRightToLeft(element) ? box.right - clientX : clientX - box.left;
    const stars = (fromStart / box.width) * starCount;
    return clampRating(Math.ceil(stars / step) * step);
  };

  const report = (value: number) => {
    reported.current = value;
    setRating(value);
    onRatingUpdate(value);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragging.current = true;
    setRating(ratingAt(event.currentTarget, event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) setRating(ratingAt(event.currentTarget, event.clientX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    dragging.current = false;
    report(ratingAt(event.currentTarget, event.clientX));
  };
  const onPointerCancel = () => {
    dragging.current = false;
    setRating(reported.current);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = keyChange(event.key, rating, isRightToLeft(event.currentTarget));
    if (next === undefined) return;
    event.preventDefault();
    const value = clampRating(next);
    if (value !== rating) report(value);
  };

  return (
    <div
      className={styles.bar}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-orientation="horizontal"
      aria-valuemin={minimumRating}
      aria-valuemax={starCount}
      aria-valuenow={rating}
      aria-valuetext={ratingText(rating)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      // A star drawn as a picture would otherwise start the browser's own drag of that picture.
      onDragStart={(event) => event.preventDefault()}
      onKeyDown={onKeyDown}
    >
      <StarRow rating={rating} itemSize={itemSize} itemBuilder={itemBuilder} />
    </div>
  );
}
