/*
 * Shows the marks of one rating as a list of reasons, each with its bar of apples. No id is passed
 * in: the screen reads the selection that the ratings table stored, and that id keys the load of
 * `singleReviews`.
 */
import { LoadedScreen } from '../../../shell/LoadedScreen';
import { useLoaded, useOpenedSelection } from '../../../state/useLoaded';
import { ratingDetailTitle } from '../../../texts/ratings';
import { RatingApple } from '../../../ui/RatingApple';
import { ShowRatingBarWidget } from '../../../ui/ShowRatingBarWidget';
import styles from './RatingStudent.module.css';

/**
 * Defined outside the component so that the bar gets the same function on every render.
 */
const apple = () => <RatingApple />;

/** The marks of the rating chosen on the ratings table: one line per rated aspect, up to five apples. */
export function RatingStudentDetailScreen() {
  const marks = useLoaded('singleReviews', useOpenedSelection('selectedReviewId'));

  return (
    <LoadedScreen namesChild title={ratingDetailTitle} slot={marks}>
      <ul className={styles.marks}>
        {marks.value.map((mark) => (
          <li key={mark.id} className={styles.mark}>
            <span className={styles.reason}>{mark.reasonArTitle}</span>
            <ShowRatingBarWidget itemSize={25} itemBuilder={apple} rating={mark.review} />
          </li>
        ))}
      </ul>
    </LoadedScreen>
  );
}
