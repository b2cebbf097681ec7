import { type CSSProperties, useState } from 'react';
import { useRouteArgument, useScreenContext } from '../../navigation';
import { LoadedScreen } from '../../shell/LoadedScreen';
import { useTiloraController } from '../../state/TiloraController';
import { useClassRegister } from '../../state/useClassRegister';
import { useOpenedSelection } from '../../state/useLoaded';
import { classRegisterTitle, registerReplacesText, registerSavedText } from '../../texts/attendance';
import { saveText } from '../../texts/common';
import { EntryForm } from '../../ui/form/EntryForm';
import { useEntryForm } from '../../ui/form/useEntryForm';
import { SaveButton } from '../../ui/SaveButton';
import { mainPadding } from '../../utilitis/constant';
import { dateText, weekdayName } from '../../utilitis/dates';
import { AddAttendanceBox } from './AddAttendanceBox';
import styles from './AddClassPresenceAbsenceScreen.module.css';

/**
 * Today's register of the tapped class: one row per child, on the marks saved today (all absent
 * before the first save), saved at once.
 */
export function AddClassPresenceAbsenceScreen() {
  const className = useRouteArgument<string>() ?? '';
  const classId = useOpenedSelection('selectedLevelId');
  const context = useScreenContext();
  const children = useClassRegister(classId, context);
  const addAttendance = useTiloraController((state) => state.addAttendance);
  // The card shows the day the register was opened; a save sends the day of the moment it is made.
  const [openedAt] = useState(() => useTiloraController.getState().now());
  const inset = { '--row-inset': `${mainPadding() - 10}px` } as CSSProperties;
  // The register sends the children it shows at the moment of the press, with their marks.
  const form = useEntryForm({ fields: {}, onSubmit: () => addAttendance(context, classId, children.value) });

  return (
    <LoadedScreen title={classRegisterTitle(className)} slot={children} reloadByPull={false}>
      <div className={styles.page} style={inset}>
        <div className={styles.card}>
          <span>{dateText(openedAt)}</span>
          <span className={styles.divider} aria-hidden="true" />
          <span>{weekdayName(openedAt)}</span>
        </div>
        {children.savedAt !== undefined && <p className={styles.saved}>{registerSavedText(children.savedAt)}</p>}
        <ul className={styles.rows}>
          {children.value.map((student, index) => (
            <li key={student.id ?? `row-${index}`} className={styles.rowPlace}>
              <AddAttendanceBox semesterId={classId} student={student} index={index} />
            </li>
          ))}
        </ul>
        <EntryForm form={form} className={styles.save}>
          <SaveButton text={saveText} className={styles.saveButton} note={registerReplacesText} />
        </EntryForm>
      </div>
    </LoadedScreen>
  );
}
