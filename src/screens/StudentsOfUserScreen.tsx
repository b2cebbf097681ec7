/*
 * Shows the parent's children as a grid of buttons; a press keeps the chosen child and opens the
 * home screen. The list comes from the 'students' slot, which LoadStateView receives together with
 * the text for an empty list.
 */
import { logOutOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Student } from '../models/Student';
import { RouteName, useNavigation } from '../navigation';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { keepChosenChildProfile } from '../session/useChosenChild';
import { useSignOut } from '../session/useSignOut';
import { AppBarButton, Greeting, ScreenFrame } from '../shell/ScreenFrame';
import { useLoaded } from '../state/useLoaded';
import { childrenListName, noStudentText, signOutButtonName } from '../texts/children';
import { LoadStateView } from '../ui/LoadStateView';
import { childPicture } from '../utilitis/assets';
import styles from './StudentsOfUserScreen.module.css';

/** The parent's children; choosing one keeps it in the session for every parent screen. */
export function StudentsOfUserScreen() {
  // The initializer runs once, at mount, so the greeting keeps that name for as long as the screen
  // stays mounted, even if the stored one changes meanwhile.
  const [name] = useState(() => SharedPerfController.instance.fullName);
  const students = useLoaded('students');
  const { navigateTo } = useNavigation();
  const signOut = useSignOut();

  // Both saves are started before the navigation but not awaited, so the home screen may open
  // before either promise has settled.
  function choose(student: Student) {
    void SharedPerfController.instance.saveStd({ id: student.id, levelId: student.levelId });
    void keepChosenChildProfile({ firstName: student.firstName, gender: student.gender });
    navigateTo(RouteName.homeScreen);
  }

  // A child without a first name is announced by its place in the list: index 1 gives "2". With a
  // name, the label is left undefined and the visible text names the button, since the picture's
  // alt is empty.
  return (
    <ScreenFrame
      title={<Greeting name={name} />}
      screenName={childrenListName}
      sideMenu={false}
      actions={<AppBarButton icon={logOutOutline} name={signOutButtonName} onPress={() => void signOut()} />}
    >
      <LoadStateView slot={students} emptyText={noStudentText}>
        <ul className={styles.grid}>
          {students.value.map((student, index) => (
            <li key={student.id}>
              <button
                type="button"
                className={`plain-button ${styles.child}`}
                aria-label={student.firstName ? undefined : String(index + 1)}
                onClick={() => choose(student)}
              >
                <img className={styles.picture} src={childPicture(student.gender)} alt="" />
                <span className={styles.name}>{student.firstName ?? ''}</span>
              </button>
            </li>
          ))}
        </ul>
      </LoadStateView>
    </ScreenFrame>
  );
}
