import type { AttendanceRegister } from '../api/api_controller/TeacherApiController';
import type { StudentsSemester } from '../models/StudentsSemester';
import { clockText, dateText } from '../utilitis/dates';
import { IncompleteFormError } from './IncompleteFormError';
import type { SavedRegister } from './savedEntries';

/** One class's register: each child's mark by id (true for present), and when today's was saved. */
export interface ClassRegister {
  readonly marks: ReadonlyMap<number, boolean>;
  /** The time ("08:15") the service confirmed today's register, when it did. */
  readonly savedAt: string | undefined;
}

export type RegisterMarks = AttendanceRegister['marks'];

export const noRegisters: ReadonlyMap<number, ClassRegister> = new Map();

/**
 * A class's register as it opens on `today`: the marks this device saved today for the class (the
 * service has no read of a saved register), every other child absent.
 */
export function openedRegister(
  children: readonly StudentsSemester[],
  saved: SavedRegister | undefined,
  today: Date,
): ClassRegister {
  const savedToday = saved?.date === dateText(today) ? saved : undefined;
  const savedMarks = new Map(savedToday?.marks);
  const marks = children.flatMap((student) =>
    student.id === null ? [] : [[student.id, savedMarks.get(student.id) === true] as const],
  );
  return { marks: new Map(marks), savedAt: savedToday?.savedAt };
}

/** The register of class `semesterId`; a register never built for the class has no marks of its own to send. */
export function builtRegister(registers: ReadonlyMap<number, ClassRegister>, semesterId: number): ClassRegister {
  const register = registers.get(semesterId);
  if (!register) throw new IncompleteFormError(`the register of class ${semesterId} is not loaded`);
  return register;
}

/** Each child of `children` with its mark, in that order (the order the register shows them). */
export function marksToSend(
  register: ClassRegister,
  children: readonly StudentsSemester[],
  semesterId: number,
): RegisterMarks {
  return children.map((student, i) => {
    // A child the service sent without an id cannot be named in the register.
    if (student.id === null) throw new IncompleteFormError(`child ${i} of class ${semesterId} has no id`);
    return { studentId: student.id, present: register.marks.get(student.id) === true };
  });
}

/** What the device keeps of a register taken at `takenAt` once the service confirmed it at `confirmedAt`. */
export function confirmedRegister(marks: RegisterMarks, takenAt: Date, confirmedAt: Date): SavedRegister {
  return {
    date: dateText(takenAt),
    savedAt: clockText(confirmedAt),
    marks: marks.map(({ studentId, present }): [number, boolean] => [studentId, present]),
  };
}

/** `register` with the mark of the child `studentId` flipped between present and absent. */
export function withMarkFlipped(register: ClassRegister, studentId: number): ClassRegister {
  return { ...register, marks: new Map(register.marks).set(studentId, register.marks.get(studentId) !== true) };
}
