import type { Student } from '../../../models/Student';
import { useChosenStudent } from '../../../session/useChosenStudent';
import { ScreenFrame } from '../../../shell/ScreenFrame';
import { contactTitle } from '../../../texts/contact';
import { requestVideoText, videoRequestChild, videoRequestClass, videoRequestLine } from '../../../texts/enrichments';
import { EntryForm } from '../../../ui/form/EntryForm';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useEntryForm } from '../../../ui/form/useEntryForm';
import { type CentreMail, mailToCentre } from '../../../ui/mailToCentre';
import styles from './RequestVideoScreeen.module.css';

/** The request as a mail to the centre: the child's name in the subject, name and class in the body. */
export function videoRequestMail(student: Student | undefined): CentreMail {
  const name = student?.firstName?.trim() ?? '';
  const className = student?.semesterData?.trim() ?? '';
  const subject = name === '' ? requestVideoText : `${requestVideoText} - ${name}`;
  const body = [
    videoRequestLine,
    ...(name === '' ? [] : [videoRequestChild(name)]),
    ...(className === '' ? [] : [videoRequestClass(className)]),
  ].join('\r\n');
  return { subject, body };
}

/**
 * Asks the centre to film the chosen child: the request is composed in the device's mail app, and
 * confirmed only once that opened. Presses while it opens are ignored.
 */
export function RequestVideoScreeen() {
  const student = useChosenStudent();
  const form = useEntryForm({ fields: {}, onSubmit: () => mailToCentre(videoRequestMail(student)) });
  return (
    <ScreenFrame title={contactTitle} screenName={requestVideoText}>
      <EntryForm form={form} className={styles.content}>
        <SubmitButton text={requestVideoText} />
      </EntryForm>
    </ScreenFrame>
  );
}
