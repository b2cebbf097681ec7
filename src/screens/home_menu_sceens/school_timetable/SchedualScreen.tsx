import { useState } from 'react';
import { useChosenChild } from '../../../session/useChosenChild';
import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useLoaded } from '../../../state/useLoaded';
import { parentAreaTexts } from '../../../texts/areas';
import { LoadStateView } from '../../../ui/LoadStateView';
import { PullToReload } from '../../../ui/PullToReload';
import { TableMeatWidget } from '../../../ui/TableMeatWidget';
import styles from './SchedualScreen.module.css';
import { timetableTimes } from './timetableTimes';

/**
 * The chosen child's weekly timetable: a button per subject over the six school days, and the
 * pressed subject's times beside the days (the first subject's until another is pressed). The body
 * shows only the pressed subject's times: a reply for a subject pressed earlier is dropped.
 */
export function SchedualScreen() {
  const child = useChosenChild();
  const subjects = useLoaded('schoolSubjects', child.id);
  const [pressedSubjectId, setPressedSubjectId] = useState<number>();
  const shownSubjectId = subjects.value.some((subject) => subject.id === pressedSubjectId)
    ? pressedSubjectId
    : subjects.value[0]?.id;
  const schedule = useLoaded('schoolSchedule', shownSubjectId, child.id);
  // A pull reloads both, and its spinner stays until both have answered.
  const timetable = {
    state: schedule.state === 'loading' ? schedule.state : subjects.state,
    retry: () => {
      subjects.retry();
      schedule.retry();
    },
  };

  const subjectButtons = subjects.value.map((subject) => (
    <button
      key={subject.id}
      type="button"
      className={`plain-button ${styles.subject}`}
      aria-pressed={subject.id === shownSubjectId}
      onClick={() => setPressedSubjectId(subject.id)}
    >
      {subject.arName}
    </button>
  ));
  const times =
    schedule.state !== 'failed' && schedule.value.length > 0
      ? schedule.value.map((entry) => (
          <span key={entry.id} className={styles.times}>
            {timetableTimes(entry)}
          </span>
        ))
      : [];

  return (
    <ScreenFrame namesChild title={parentAreaTexts.timetable.screenTitle}>
      <PullToReload slot={timetable} />
      <LoadStateView slot={subjects}>
        <div className={styles.table}>
          <TableMeatWidget
            headerCells={[
              // Five or six subjects share a third of the width: their buttons wrap onto lines of their own.
              <div key="subjects" className={styles.subjects}>
                {subjectButtons}
              </div>,
            ]}
            bodyCells={times}
            bodyNote={<LoadStateView slot={schedule}>{null}</LoadStateView>}
          />
        </div>
      </LoadStateView>
    </ScreenFrame>
  );
}
