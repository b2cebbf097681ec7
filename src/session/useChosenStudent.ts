import type { Student } from '../models/Student';
import { useLoaded } from '../state/useLoaded';
import { useChosenChild } from './useChosenChild';

/**
 * The record of the child the parent chose (name, class), from the parent's children list, which
 * is loaded again for it; undefined while that list is not there or does not hold the child.
 */
export function useChosenStudent(): Student | undefined {
  const { id } = useChosenChild();
  const students = useLoaded('students');
  return id === undefined ? undefined : students.value.find((student) => student.id === id);
}
