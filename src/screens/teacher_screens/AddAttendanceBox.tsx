import type { StudentsSemester } from '../../models/StudentsSemester';
import { useAttendanceMark } from '../../state/useClassRegister';
import { absentText, presentText } from '../../texts/attendance';
import { Avatar } from '../../ui/Avatar';
import styles from './AddAttendanceBox.module.css';

/** The names a register row shows: first and last, whichever the record has. */
export function registerName(student: StudentsSemester): string {
  return [student.firstName, student.lastName].filter((name) => name !== null && name.trim() !== '').join(' ');
}

export interface AddAttendanceBoxProps {
  /** The class whose register the row belongs to. */
  readonly semesterId: number;
  readonly student: StudentsSemester;
  /** The child's place in the register, read out for a row that has no names. */
  readonly index: number;
}

/**
 * One child's row of the register: picture, names and the mark; a tap flips the mark. The row is
 * named by what it shows, so a voice command saying the visible name reaches it.
 */
export function AddAttendanceBox({ semesterId, student, index }: AddAttendanceBoxProps) {
  const [present, toggle] = useAttendanceMark(semesterId, student.id);
  const name = registerName(student);
  return (
    <button
      type="button"
      className={`plain-button ${styles.row}`}
      aria-pressed={present}
      disabled={student.id === null}
      onClick={toggle}
    >
      <span className={styles.child}>
        <Avatar imageUrl={student.profileImage} />
        <span className={styles.name}>{name || <span className="visually-hidden">{index + 1}</span>}</span>
      </span>{' '}
      <span className={present ? `${styles.mark} ${styles.present}` : `${styles.mark} ${styles.absent}`}>
        {present ? presentText : absentText}
      </span>
    </button>
  );
}
