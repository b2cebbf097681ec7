import type { CSSProperties } from 'react';
import { assets } from '../utilitis/assets';
import styles from './RatingApple.module.css';

/**
 * One mark of a rating: the apple picture tinted red, whole where the rating reaches and drawn as
 * an outline where it does not, so the two differ in shape and not only in colour.
 */
export function RatingApple() {
  return (
    <span
      className={styles.apple}
      data-outlined-when-unrated=""
      style={{ '--apple-picture': `url("${assets.apple}")` } as CSSProperties}
    />
  );
}
