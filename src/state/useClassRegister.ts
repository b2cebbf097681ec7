import { useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import type { ScreenContext } from '../helper/Helper';
import type { StudentsSemester } from '../models/StudentsSemester';
import { selectFor, selectionKey, useTiloraController } from './TiloraController';
import type { LoadedSlot } from './useLoaded';

/**
 * Today's register of a class: its children, loaded when the register opens with every mark set to
 * absent. A retry, or a return to the register after another screen loaded another class's
 * children, loads them again and keeps the marks already given (they are kept by child id).
 */
export function useClassRegister(semesterId: number, screen: ScreenContext): LoadedSlot<readonly StudentsSemester[]> {
  const slot = useTiloraController((state) => selectFor(state, 'semesterStudents', semesterId));
  const opened = useRef(false);

  const retry = useCallback(() => {
    const { attendanceChecksKey, getStudentsSemester } = useTiloraController.getState();
    const marksHeld = attendanceChecksKey === selectionKey(semesterId);
    void getStudentsSemester(semesterId, screen, marksHeld ? 0 : 1);
  }, [semesterId, screen]);

  useEffect(() => {
    void useTiloraController.getState().getStudentsSemester(semesterId, screen, 1);
    opened.current = true;
  }, [semesterId, screen]);

  useIonViewWillEnter(() => {
    const { semesterStudents } = useTiloraController.getState();
    if (opened.current && semesterStudents.key !== selectionKey(semesterId)) retry();
  }, [retry, semesterId]);

  return { value: slot.value, state: slot.state, retry };
}

/** Whether the child with id `studentId` is marked present in the register, and the flip of that mark. */
export function useAttendanceMark(studentId: number | null): readonly [present: boolean, toggle: () => void] {
  const present = useTiloraController((state) => studentId !== null && state.attendanceChecks.get(studentId) === true);
  const toggleAttendanceCheck = useTiloraController((state) => state.toggleAttendanceCheck);
  const toggle = useCallback(() => {
    if (studentId !== null) toggleAttendanceCheck(studentId);
  }, [studentId, toggleAttendanceCheck]);
  return [present, toggle];
}
