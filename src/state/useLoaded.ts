import { useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { declarationOf, type LoadedMember, type LoadedValues, type LoadState, type SelectionOf } from './members';
import { heldFor, selectFor, type TiloraData, useTiloraController } from './TiloraController';

/** What a screen shows of a load: the value, its state, and a retry for `LoadStateView`. */
export interface LoadedSlot<T> {
  readonly value: T;
  readonly state: LoadState;
  /** Runs the same load again; the same function for as long as the selection stays. */
  readonly retry: () => void;
}

/** A selection as a screen holds it: an id it could not read (a stored value that is not a number) is undefined. */
type WithUnknownIds<Selection extends readonly number[]> = { readonly [K in keyof Selection]: number | undefined };
export type PossibleSelection<M extends LoadedMember> = WithUnknownIds<SelectionOf<M>>;

function isComplete(selection: readonly (number | undefined)[]): selection is readonly number[] {
  return selection.every((id) => id !== undefined);
}

const noRetry = () => undefined;

/**
 * Runs `load` each time the screen comes back on top while `missing()` says that what it shows is
 * not held (let go for newer selections, or never loaded): a screen on top never waits for a load
 * that nobody started. Screens under it wait until they are on top again, so a deep stack of one
 * kind never takes turns evicting each other.
 */
export function useLoadWhenMissing(missing: () => boolean, load: () => void): void {
  useIonViewWillEnter(() => {
    if (missing()) load();
  }, [missing, load]);
}

/**
 * Loads `member` for `selection` when the screen opens (and again when the selection changes, or
 * when it comes back on top and the selection was let go), and reads it only through that
 * selection: the controller holds each of the last few selections apart, and a screen sees its own
 * selection's data or the loading state, never another child's, room's or unit's. A selection with
 * an id that is not known sends nothing and shows the member's empty value as loaded.
 */
export function useLoaded<M extends LoadedMember>(
  member: M,
  ...selection: PossibleSelection<M>
): LoadedSlot<LoadedValues[M]> {
  const key = selection.join('/');
  const complete = isComplete(selection);
  const slot = useTiloraController((state) => (complete ? selectFor(state, member, ...selection) : undefined));
  // The key stands for the selection: the retry changes only when the selection does.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the selection is read through its key
  const retry = useCallback(() => {
    if (complete) void useTiloraController.getState().loadMember(member, ...(selection as SelectionOf<M>));
  }, [member, key, complete]);
  useEffect(retry, [retry]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the selection is read through its key
  const missing = useCallback(
    () => complete && !heldFor(useTiloraController.getState(), member, ...(selection as readonly number[])),
    [member, key, complete],
  );
  useLoadWhenMissing(missing, retry);
  if (!slot) return { value: declarationOf(member).initial, state: 'loaded', retry: noRetry };
  return { value: slot.value, state: slot.state, retry };
}

export type SelectionMember =
  'selectedRoomId' | 'selectedLevelId' | 'selectedStudentId' | 'selectedReviewId' | 'healthcareStudentId';

/**
 * The selection the previous screen stored before opening this one (the tapped room, level, child
 * or rating), read once when the screen opens: a later tap on another screen does not change it.
 */
export function useOpenedSelection(member: SelectionMember): number {
  const [id] = useState(() => (useTiloraController.getState() as TiloraData)[member]);
  return id;
}
