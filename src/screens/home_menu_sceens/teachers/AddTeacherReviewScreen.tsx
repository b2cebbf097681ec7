import { star } from 'ionicons/icons';
import { useRouteArgument, useScreenContext } from '../../../navigation';
import { ScreenFrame, useStableViewportHeight } from '../../../shell/ScreenFrame';
import { useTiloraController } from '../../../state/TiloraController';
import {
  noTeacherText,
  noteRequiredText,
  noteText,
  reviewSentText,
  sendReviewText,
  starsHeadingText,
  teacherReviewTitle,
} from '../../../texts/teachers';
import { EntryForm } from '../../../ui/form/EntryForm';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { TextArea } from '../../../ui/form/TextArea';
import { type SubmitOutcome, useEntryForm } from '../../../ui/form/useEntryForm';
import { Icon } from '../../../ui/Icon';
import { initialRating, RatingBarWidget } from '../../../ui/RatingBarWidget';
import styles from './AddTeacherReviewScreen.module.css';

const amberStar = () => <Icon icon={star} className={styles.star} />;

/**
 * A review of the teacher that was tapped: stars (3 until changed, whole stars, sent as shown) and a
 * note that must not be empty. The parent is back on the teachers once the service has taken the
 * review; a refusal or a lost send is said, and the note stays for another try.
 */
export function AddTeacherReviewScreen() {
  const teacherId = useRouteArgument<number>();
  const context = useScreenContext();
  const addTeacherReview = useTiloraController((state) => state.addTeacherReview);
  const boxHeight = useStableViewportHeight() / 1.7;

  const form = useEntryForm({
    fields: { stars: { initial: initialRating }, note: { initial: '', required: noteRequiredText } },
    onSubmit: async ({ stars, note }): Promise<SubmitOutcome | undefined> => {
      if (teacherId === undefined) return { message: noTeacherText };
      await addTeacherReview(context, teacherId, stars, note);
      // A refusal has already shown the service's own message.
      if (!useTiloraController.getState().teacherReviewSent) return undefined;
      context.goBack();
      return { message: reviewSentText, error: false };
    },
  });

  return (
    <ScreenFrame namesChild title={teacherReviewTitle}>
      <div className={styles.box} style={{ minHeight: boxHeight }}>
        <EntryForm form={form} look="outlined" className={styles.form}>
          <h2 className={styles.heading}>{starsHeadingText}</h2>
          <RatingBarWidget
            label={starsHeadingText}
            itemBuilder={amberStar}
            onRatingUpdate={(rating) => form.setValue('stars', rating)}
          />
          <div className={styles.note}>
            <TextArea label={noteText} hint={noteText} lines={5} {...form.field('note')} />
          </div>
          <SubmitButton text={sendReviewText} />
        </EntryForm>
      </div>
    </ScreenFrame>
  );
}
