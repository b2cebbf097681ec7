import { saveOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { StudentsSemester } from '../../models/StudentsSemester';
import { useRouteArgument, useScreenContext } from '../../navigation';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { useTiloraController } from '../../state/TiloraController';
import { useLoaded, useOpenedSelection } from '../../state/useLoaded';
import { saveRatingText } from '../../texts/teacherEntries';
import { EntryForm } from '../../ui/form/EntryForm';
import { useEntryForm } from '../../ui/form/useEntryForm';
import { LoadStateView } from '../../ui/LoadStateView';
import { initialRating, RatingBarWidget } from '../../ui/RatingBarWidget';
import { SaveButton } from '../../ui/SaveButton';
import styles from './AddRating.module.css';

/** The marks a rating sends: the whole stars chosen for each reason, as the bar shows them, 3 where none was chosen. */
export function ratingMarks(reasonIds: readonly number[], chosen: ReadonlyMap<number, number>): number[] {
  return reasonIds.map((id) => chosen.get(id) ?? initialRating);
}

/** An apple, tinted, as the star of the rating bars. */
function apple() {
  return <span className={styles.apple} />;
}

/**
 * The rating form of one child: a bar per reason the service lists for this child, shown (and
 * saved) only once those reasons are in; each bar keeps the rating chosen for its reason.
 */
export function AddRating() {
  const child = useRouteArgument<StudentsSemester>();
  const studentId = useOpenedSelection('selectedStudentId');
  const reasons = useLoaded('reviewReasons', studentId);
  const addReview = useTiloraController((state) => state.addReview);
  const context = useScreenContext();
  const [chosen, setChosen] = useState<ReadonlyMap<number, number>>(() => new Map());

  const choose = (reasonId: number, rating: number) => setChosen((held) => new Map(held).set(reasonId, rating));

  const ready = reasons.state === 'loaded';
  const form = useEntryForm({
    fields: {},
    onSubmit: () => {
      // Marks for the reasons of an earlier child, or for none yet, would rate the wrong reasons.
      if (!ready) return;
      const reasonIds = reasons.value.map((reason) => reason.id);
      return addReview(context, studentId, reasonIds, ratingMarks(reasonIds, chosen));
    },
  });

  return (
    <ScreenFrame title={child?.firstName ?? ''}>
      <div className={styles.reasons}>
        <LoadStateView slot={reasons}>
          <ul className={styles.list}>
            {reasons.value.map((reason) => (
              <li key={reason.id} className={styles.reason}>
                <span className={styles.title}>{reason.title}</span>
                <RatingBarWidget
                  label={reason.title}
                  itemSize={25}
                  itemBuilder={apple}
                  initialRating={chosen.get(reason.id) ?? initialRating}
                  onRatingUpdate={(rating) => choose(reason.id, rating)}
                />
              </li>
            ))}
          </ul>
        </LoadStateView>
      </div>
      <EntryForm form={form} className={styles.save}>
        <SaveButton
          text={saveRatingText}
          icon={saveOutline}
          className={`pill-button ${styles.saveButton}`}
          disabled={!ready}
        />
      </EntryForm>
    </ScreenFrame>
  );
}
