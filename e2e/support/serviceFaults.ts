import type { APIRequestContext } from '@playwright/test';
import { type Faults, faultsOff, setFaults } from './teacherEntries';

export interface ServiceFaults {
  /** Turns the faults off, for a retry that must now succeed. */
  readonly off: () => Promise<void>;
}

/**
 * Runs `journey` with the service misbehaving as `faults` say, only on the paths named there; the
 * faults are off again afterwards, whatever happened.
 */
export async function withServiceFaults<T>(
  request: APIRequestContext,
  faults: Faults,
  journey: (faults: ServiceFaults) => Promise<T>,
): Promise<T> {
  await setFaults(request, faults);
  try {
    return await journey({ off: () => faultsOff(request) });
  } finally {
    await faultsOff(request);
  }
}
