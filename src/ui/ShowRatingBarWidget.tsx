import type { CSSProperties, ReactNode } from 'react';
import { ratingOutOf } from '../texts/ratings';
import styles from './ShowRatingBarWidget.module.css';

export const starCount = 5;

/** What a screen reader announces for a rating: the rating out of the stars' count. */
export function ratingText(rating: number): string {
  return ratingOutOf(rating, starCount);
}

export interface StarRowProps {
  readonly rating: number;
  readonly itemSize: number;
  /** Builds the star drawn at each position (0 to 4). */
  readonly itemBuilder: (index: number) => ReactNode;
}

/** Five stars side by side with no gap, filled up to `rating`, fractions partially. */
export function StarRow({ rating, itemSize, itemBuilder }: StarRowProps) {
  return (
    <div className={styles.row} aria-hidden="true" style={{ '--star-size': `${itemSize / 16}rem` } as CSSProperties}>
      {Array.from({ length: starCount }, (_, index) => {
        const filled = Math.min(Math.max(rating - index, 0), 1);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the five positions never move
          <span key={index} className={styles.item} data-filled={filled}>
            <span className={styles.unrated} data-rating-part="unrated">
              {itemBuilder(index)}
            </span>
            {filled > 0 && (
              <span className={styles.rated} style={{ width: `${filled * 100}%` }}>
                <span>{itemBuilder(index)}</span>
              </span>
            )}
          </span>
        );
      })}
    </div>
  );
}

export interface ShowRatingBarWidgetProps {
  readonly itemSize: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** From 0 to 5. */
  readonly rating: number;
}

/** A read-only row of five stars showing `rating`, read out as one text. */
export function ShowRatingBarWidget({ itemSize, itemBuilder, rating }: ShowRatingBarWidgetProps) {
  return (
    <div style={{ display: 'inline-block' }}>
      <span className="visually-hidden">{ratingText(rating)}</span>
      <StarRow rating={rating} itemSize={itemSize} itemBuilder={itemBuilder} />
    </div>
  );
}
