/*
 * Lists the chosen child's ratings in a table and leads from a row to that rating's marks.
 * `ratingRows` turns the loaded reviews into parallel arrays, with the ids passed along as the
 * table's detail keys. Pressing a row's button hands its id back, which is stored in the shared
 * controller state before the details screen opens.
 */
import type { Review } from '../../../models/Review';
import { RouteName, useNavigation } from '../../../navigation';
import { useChosenChild } from '../../../session/useChosenChild';
import { LoadedScreen } from '../../../shell/LoadedScreen';
import { useTiloraController } from '../../../state/TiloraController';
import { useLoaded } from '../../../state/useLoaded';
import { seenUpTo } from '../../../state/whatIsNew';
import { parentAreaTexts } from '../../../texts/areas';
import { dateHeaderText } from '../../../texts/common';
import { showRatingHeader, unknownDayText } from '../../../texts/ratings';
import { TableWidget } from '../../../ui/TableWidget';
import { useOnePress } from '../../../ui/useOnePress';
import { weekdayNameOf } from '../../../utilitis/schoolDays';
import { useMarkSeen } from '../../parent_day/useWhatIsNew';
import styles from './RatingStudent.module.css';

/**
 * Index i in all three arrays is the same review. The ids must keep the order of the days and
 * dates, or a row's button would open another row's rating.
 */
export interface RatingRows {
  readonly days: readonly string[];
  readonly dates: readonly string[];
  readonly reviewIds: readonly number[];
}

/** One row per rating: the weekday of its date, the date as the service wrote it, and its id. */
export function ratingRows(reviews: readonly Review[]): RatingRows {
  // A date that yields no weekday still gets a row: '2024-03-09' gives its Saturday, while
  // '14/03/2024' gives `unknownDayText` beside the date unchanged.
  return {
    days: reviews.map((review) => weekdayNameOf(review.date) ?? unknownDayText),
    dates: reviews.map((review) => review.date),
    reviewIds: reviews.map((review) => review.id),
  };
}

/** The dates on which the chosen child was rated; a row's button opens that rating's marks. */
export function RatingStudent() {
  const child = useChosenChild();
  const reviews = useLoaded('studentReviews', child.id);
  // Passes the ratings shown to `seenUpTo` under the 'ratings' key, so that they count as seen.
  useMarkSeen(reviews, (seen, shown) => seenUpTo(seen, 'ratings', shown));
  const setSelectedReviewId = useTiloraController((state) => state.setSelectedReviewId);
  const { navigateTo } = useNavigation();
  const once = useOnePress();
  const rows = ratingRows(reviews.value);

  return (
    <LoadedScreen namesChild title={parentAreaTexts.ratings.screenTitle} slot={reviews}>
      <div className={styles.table}>
        <TableWidget
          dayLabels={rows.days}
          firstHeader={dateHeaderText}
          firstColumn={rows.dates}
          showFourth
          fourthHeader={showRatingHeader}
          detailKeys={rows.reviewIds}
          onShowDetails={(reviewId) =>
            once(() => {
              // The id is stored before navigating because the details screen takes it from
              // `selectedReviewId`, not from the route. Both steps sit inside `once`, so a double
              // tap runs them a single time.
              setSelectedReviewId(reviewId);
              navigateTo(RouteName.ratingStudentDetailsScreen);
            })
          }
        />
      </div>
    </LoadedScreen>
  );
}
