import { useCallback, useEffect, useRef } from 'react';
import type { ScreenContext } from '../helper/Helper';
import type { StudentsSemester } from '../models/StudentsSemester';
import { heldFor, selectFor, useTiloraController } from './TiloraController';
import { type LoadedSlot, useLoadWhenMissing } from './useLoaded';

export interface ClassRegisterSlot extends LoadedSlot<readonly StudentsSemester[]> {
  /** When today's register of this class was saved ("08:15"), if it was. */
  readonly savedAt: string | undefined;
}

/**
 * Today's register of a class: its children, loaded when the register opens with the marks saved
 * today (every child absent when none were). A retry, or a return to the register after the class
 * was let go, loads the children again and keeps the marks already given (each class keeps its
 * own, by child id).
 */
export function useClassRegister(semesterId: number, screen: ScreenContext): ClassRegisterSlot {
  const slot = useTiloraController((state) => selectFor(state, 'semesterStudents', semesterId));
  const savedAt = useTiloraController((state) => state.attendanceChecks.get(semesterId)?.savedAt);
  const opened = useRef(false);

  const retry = useCallback(() => {
    const { attendanceChecks, getStudentsSemester } = useTiloraController.getState();
    void getStudentsSemester(semesterId, screen, attendanceChecks.has(semesterId) ? 0 : 1);
  }, [semesterId, screen]);

  useEffect(() => {
    void useTiloraController.getState().getStudentsSemester(semesterId, screen, 1);
    opened.current = true;
  }, [semesterId, screen]);

  // Children read by another screen (the rating flow's class list) come without this register's marks.
  const missing = useCallback(() => {
    const state = useTiloraController.getState();
    const held = heldFor(state, 'semesterStudents', semesterId);
    return opened.current && (!held || (held.state === 'loaded' && !state.attendanceChecks.has(semesterId)));
  }, [semesterId]);
  useLoadWhenMissing(missing, retry);

  return { value: slot.value, state: slot.state, retry, savedAt };
}

/** Whether the child with id `studentId` is marked present in the class's register, and the flip of that mark. */
export function useAttendanceMark(
  semesterId: number,
  studentId: number | null,
): readonly [present: boolean, toggle: () => void] {
  const present = useTiloraController(
    (state) => studentId !== null && state.attendanceChecks.get(semesterId)?.marks.get(studentId) === true,
  );
  const toggleAttendanceCheck = useTiloraController((state) => state.toggleAttendanceCheck);
  const toggle = useCallback(() => {
    if (studentId !== null) toggleAttendanceCheck(semesterId, studentId);
  }, [semesterId, studentId, toggleAttendanceCheck]);
  return [present, toggle];
}
