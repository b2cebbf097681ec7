import { assets } from '../utilitis/assets';
import styles from './RatingApple.module.css';

/** One mark of a rating: the apple picture tinted red. */
export function RatingApple() {
  return <span className={styles.apple} style={{ maskImage: `url("${assets.apple}")` }} />;
}
