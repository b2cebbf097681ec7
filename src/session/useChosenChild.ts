import { useState } from 'react';
import { SharedPerfController } from '../prefs/SharedPerfController';

/** A stored id as an integer: only plain decimal digits count, so "7a", "", "1e3" or "-1" are no id. */
export function decimalId(text: string): number | undefined {
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

export interface ChosenChild {
  /** The child's id, undefined when the stored value is not a decimal integer. */
  readonly id: number | undefined;
  /** The child's level id, undefined when the stored value is not a decimal integer (the service may send none). */
  readonly levelId: number | undefined;
}

/** The child the parent chose on the children list, read once when the screen opens. */
export function useChosenChild(): ChosenChild {
  const [child] = useState<ChosenChild>(() => ({
    id: decimalId(SharedPerfController.instance.stdIdText),
    levelId: decimalId(SharedPerfController.instance.stdlevelId),
  }));
  return child;
}

/** Whether the signed-in user is a parent: every type other than "teacher" and "doctor" is. */
export function isParentType(typeUser: string): boolean {
  return typeUser !== 'teacher' && typeUser !== 'doctor';
}

/** The session keys the children list keeps beside the child's ids, so parent screens can name the child at once. */
export const chosenChildKeys = { firstName: 'PrefKey.stdFirstName', gender: 'PrefKey.stdGender' } as const;

/** What the parent's screens show of the chosen child without asking the service. */
export interface ChosenChildProfile {
  readonly firstName: string | null;
  readonly gender: string | null;
}

/** Keeps the chosen child's first name and gender in the session store (gone at sign-out with the rest). */
export async function keepChosenChildProfile(profile: ChosenChildProfile): Promise<void> {
  const store = SharedPerfController.instance;
  void store.saveEntry(chosenChildKeys.firstName, profile.firstName ?? '');
  await store.saveEntry(chosenChildKeys.gender, profile.gender ?? '');
}

/** The chosen child's gender as kept ("" when none was). */
export function chosenChildGender(): string {
  return SharedPerfController.instance.savedEntry(chosenChildKeys.gender);
}

/**
 * The chosen child's first name as the children list kept it, read once when the screen opens;
 * "" for a teacher or the doctor (who never choose a child) and when no name was kept.
 */
export function useChosenChildName(): string {
  const [name] = useState(() => {
    const store = SharedPerfController.instance;
    return isParentType(store.typeUser) ? store.savedEntry(chosenChildKeys.firstName).trim() : '';
  });
  return name;
}
