import type { Ref } from 'react';
import { RouteName, useNavigation } from '../../navigation';
import { chosenChildGender, useChosenChildName } from '../../session/useChosenChild';
import { useLoaded } from '../../state/useLoaded';
import { switchChildText } from '../../texts/parentDay';
import { childPicture } from '../../utilitis/assets';
import styles from './ParentDay.module.css';

/**
 * The chosen child at the top of the parent's home: the child's picture and first name, and,
 * for a parent of more than one child, the way back to the children list to choose another.
 */
export function ChosenChildHeader({ anchorRef }: { readonly anchorRef?: Ref<HTMLDivElement> }) {
  const name = useChosenChildName();
  const students = useLoaded('students');
  const { resetTo } = useNavigation();
  return (
    <div ref={anchorRef} className={styles.child}>
      <img className={styles.childPicture} src={childPicture(chosenChildGender())} alt="" />
      <p className={styles.childName}>{name}</p>
      {students.value.length > 1 && (
        <button
          type="button"
          className={`plain-button pill-button ${styles.switchChild}`}
          onClick={() => resetTo(RouteName.studentsUser)}
        >
          {switchChildText}
        </button>
      )}
    </div>
  );
}
