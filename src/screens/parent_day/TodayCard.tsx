import { type ReactNode, useRef } from 'react';
import type { AttendanceStudent } from '../../models/AttendanceStudent';
import type { Review } from '../../models/Review';
import { RouteName, useNavigation } from '../../navigation';
import { useChosenChild, useChosenChildName } from '../../session/useChosenChild';
import type { LoadState } from '../../state/members';
import { useTiloraController } from '../../state/TiloraController';
import { type LoadedSlot, useLoaded } from '../../state/useLoaded';
import {
  arrivalLabel,
  attendanceNotRecordedText,
  attendancePartTitle,
  collectorLabel,
  departureLabel,
  fridayMealsText,
  mealsPartTitle,
  noMealsTodayText,
  noRatingText,
  ratingAverageText,
  ratingPartTitle,
  todayCardTitle,
  todayCardTitleWithoutName,
} from '../../texts/parentDay';
import { LoadStateView } from '../../ui/LoadStateView';
import { PullToReload } from '../../ui/PullToReload';
import { meals } from '../home_menu_sceens/schedual_meal/meals';
import styles from './ParentDay.module.css';
import { averageMark, mealsOfDay, newestRating, recordOfDay } from './today';
import { useReloadWhenShown } from './useWhatIsNew';

/** Several loads shown as one: failed when one failed, loading while one loads. */
function combinedState(...states: readonly LoadState[]): LoadState {
  if (states.includes('failed')) return 'failed';
  if (states.includes('loading')) return 'loading';
  return 'loaded';
}

/**
 * The state a part shows: once its reads have answered for this child (and rating), reading them
 * again keeps what they showed until the new answer, instead of a spinner at every return home.
 */
function useQuietReload(state: LoadState, selection: string): LoadState {
  const answered = useRef(new Set<string>());
  if (state === 'loaded') answered.current.add(selection);
  if (state === 'failed') answered.current.delete(selection);
  return state === 'loading' && answered.current.has(selection) ? 'loaded' : state;
}

/** A part of the card: its heading, then its content in its own loading, empty and failed states. */
function CardPart({
  title,
  slot,
  emptyText,
  children,
}: {
  readonly title: string;
  readonly slot: { readonly value: unknown; readonly state: LoadState; readonly retry: () => void };
  readonly emptyText: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.part}>
      <h3 className={styles.partTitle}>{title}</h3>
      <LoadStateView slot={slot} emptyText={emptyText} compact>
        {children}
      </LoadStateView>
    </div>
  );
}

function Fact({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.fact}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

export interface TodayCardProps {
  /** The child's ratings and attendance, which the home reads for its checks too. */
  readonly reviews: LoadedSlot<readonly Review[]>;
  readonly attendance: LoadedSlot<readonly AttendanceStudent[]>;
}

/**
 * Today for the chosen child at the top of the parent's home: the attendance mark with arrival,
 * departure and who collected the child, today's three meals, and the newest rating. Each part
 * loads, empties and fails on its own; pulling the home down loads the whole card again.
 */
export function TodayCard({ reviews, attendance }: TodayCardProps) {
  const child = useChosenChild();
  const name = useChosenChildName();
  const departures = useLoaded('departuresTimes', child.id);
  const schedule = useLoaded('foodSchedule', child.id, child.levelId);
  const newest = newestRating(reviews.value);
  const marks = useLoaded('singleReviews', newest?.id);
  const setSelectedReviewId = useTiloraController((state) => state.setSelectedReviewId);
  const { navigateTo } = useNavigation();
  const { todayDateText, now } = useTiloraController.getState();
  const today = todayDateText();

  const { retry: reloadDepartures } = departures;
  const { retry: reloadMeals } = schedule;
  const { retry: reloadMarks } = marks;
  // The ratings and attendance come back with the home's own checks.
  const shown = useReloadWhenShown([departures, schedule, marks]);
  const reloadAll = () => {
    for (const slot of [departures, schedule, marks, reviews, attendance]) slot.retry();
  };

  const day = recordOfDay(attendance.value, today);
  const departure = recordOfDay(departures.value, today);
  const childKey = String(child.id);
  const attendancePart = {
    value: day,
    state: useQuietReload(combinedState(attendance.state, departures.state), childKey),
    retry: () => {
      attendance.retry();
      reloadDepartures();
    },
  };

  const todaysMeals = mealsOfDay(schedule.value, now().getDay());
  const mealsPart = {
    value: todaysMeals.kind === 'meals' ? todaysMeals : undefined,
    state: useQuietReload(schedule.state, childKey),
    retry: reloadMeals,
  };

  const average = averageMark(marks.value);
  const ratingPart = {
    value: newest,
    state: useQuietReload(
      newest ? combinedState(reviews.state, marks.state) : reviews.state,
      `${childKey}/${newest?.id}`,
    ),
    retry: () => {
      reviews.retry();
      reloadMarks();
    },
  };

  const wholeCard = {
    state: combinedState(attendance.state, departures.state, schedule.state, reviews.state, marks.state),
    retry: reloadAll,
  };

  return (
    <>
      <PullToReload slot={wholeCard} />
      <section ref={shown} className={styles.card} aria-labelledby="today-card-title">
        <h2 id="today-card-title" className={styles.cardTitle}>
          {name ? todayCardTitle(name) : todayCardTitleWithoutName}
        </h2>
        <CardPart title={attendancePartTitle} slot={attendancePart} emptyText={attendanceNotRecordedText}>
          <p className={styles.mark}>{day?.attendance}</p>
          {departure && (
            <dl className={styles.facts}>
              <Fact label={arrivalLabel} value={departure.attendanceTime} />
              <Fact label={departureLabel} value={departure.checkoutTime} />
              <Fact label={collectorLabel} value={departure.checkoutTimeWith} />
            </dl>
          )}
        </CardPart>
        <CardPart
          title={mealsPartTitle}
          slot={mealsPart}
          emptyText={todaysMeals.kind === 'friday' ? fridayMealsText : noMealsTodayText}
        >
          {todaysMeals.kind === 'meals' && (
            <dl className={styles.facts}>
              {meals.map(({ key, label }) => (
                <Fact key={key} label={label} value={todaysMeals.meals[key] || '-'} />
              ))}
            </dl>
          )}
        </CardPart>
        <CardPart title={ratingPartTitle} slot={ratingPart} emptyText={noRatingText}>
          {newest && (
            <button
              type="button"
              className={`plain-button ${styles.rating}`}
              onClick={() => {
                setSelectedReviewId(newest.id);
                navigateTo(RouteName.ratingStudentDetailsScreen);
              }}
            >
              <span className={styles.ratingDate}>{newest.date}</span>{' '}
              {average && <span className={styles.ratingAverage}>{ratingAverageText(average)}</span>}
            </button>
          )}
        </CardPart>
      </section>
    </>
  );
}
