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
