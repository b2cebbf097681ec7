/*
 * Lays out the chosen child's teachers as sideways-swiped pages and leads from a page to the
 * review form. `Teachers` loads the list by the child's id and works out the class line once,
 * since it comes from the chosen student and not from a teacher. Each `TeacherPage` receives that
 * line with its teacher, and its button passes the teacher's id as the route argument that
 * `AddTeacherReviewScreen` reads. The pull to reload and the load-state view share one slot, so a
 * retry from either reads the same list again.
 */
import { star } from 'ionicons/icons';
import { A11y, Keyboard } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { classLabelText, reviewTeacherText } from '../../../texts/teachers';
import { Icon } from '../../../ui/Icon';
import 'swiper/css';
import type { Teachers as Teacher } from '../../../models/Teachers';
import { RouteName, useNavigation } from '../../../navigation';
import { useChosenChild } from '../../../session/useChosenChild';
import { useChosenStudent } from '../../../session/useChosenStudent';
import { ScreenFrame, useStableViewportHeight } from '../../../shell/ScreenFrame';
import { useLoaded } from '../../../state/useLoaded';
import { parentAreaTexts } from '../../../texts/areas';
import { LoadStateView } from '../../../ui/LoadStateView';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { PullToReload } from '../../../ui/PullToReload';
import { ShowRatingBarWidget } from '../../../ui/ShowRatingBarWidget';
import styles from './Teachers.module.css';

/** Every teacher's page shows this many stars, whatever reviews the teacher has had. */
const shownStars = 3;

/** The class label, followed by the chosen child's class when it is known. */
export function classLine(className: string | null | undefined): string {
  // A missing class gives undefined and a class of blanks trims to an empty string; both are
  // falsy, so both end as the label alone.
  const known = className?.trim();
  return known ? `${classLabelText}: ${known}` : classLabelText;
}

const goldStar = () => <Icon icon={star} className={styles.star} />;

/**
 * A teacher without a picture gets no photo box, and one without an id gets a disabled button,
 * because a review cannot be addressed without it.
 */
function TeacherPage({ teacher, className }: { readonly teacher: Teacher; readonly className: string }) {
  const { navigateTo } = useNavigation();
  const { id } = teacher;
  return (
    <div className={styles.page}>
      {teacher.profileImage !== null && (
        <div className={styles.photo}>
          <NetworkPicture address={teacher.profileImage} alt="" />
        </div>
      )}
      <p className={styles.line}>{className}</p>
      <p className={styles.name}>{teacher.fullName}</p>
      <ShowRatingBarWidget itemSize={18} itemBuilder={goldStar} rating={shownStars} />
      <p className={styles.email}>{teacher.email}</p>
      <button
        type="button"
        className={`plain-button ${styles.review}`}
        aria-label={teacher.fullName ? `${reviewTeacherText} ${teacher.fullName}` : undefined}
        disabled={id === null}
        onClick={() => {
          // Repeats the disabled check so that the type narrows from nullable to the id the review
          // screen expects.
          if (id !== null) navigateTo(RouteName.addTeacherReviewScreen, id);
        }}
      >
        {reviewTeacherText}
      </button>
    </div>
  );
}

/** The chosen child's teachers, one page each, swiped sideways; each page leads to a review. */
export function Teachers() {
  const teachers = useLoaded('teachers', useChosenChild().id);
  const className = classLine(useChosenStudent()?.semesterData);
  // The box takes the viewport height divided by 1.7, so 850 pixels give a box of 500.
  const boxHeight = useStableViewportHeight() / 1.7;

  return (
    <ScreenFrame namesChild title={parentAreaTexts.teachers.screenTitle}>
      <PullToReload slot={teachers} />
      <div className={styles.box} style={{ height: boxHeight }}>
        <LoadStateView slot={teachers}>
          <Swiper
            // Swiper reads the direction from its own element; the pages run right to left.
            dir="rtl"
            className={styles.pager}
            modules={[Keyboard, A11y]}
            keyboard={{ enabled: true }}
          >
            {teachers.value.map((teacher, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a teacher may come without an id
              <SwiperSlide key={index}>
                <TeacherPage teacher={teacher} className={className} />
              </SwiperSlide>
            ))}
          </Swiper>
        </LoadStateView>
      </div>
    </ScreenFrame>
  );
}
