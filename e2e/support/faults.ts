import { type APIRequestContext, expect } from '@playwright/test';

/** Fault settings of the substitute service, as `POST /dev/faults` takes them. */
export interface Faults {
  readonly rate: number;
  readonly kinds: readonly ('error' | 'hang' | 'cut' | 'not-json' | 'wrong-type')[];
  readonly paths: readonly string[];
  readonly hangMs?: number;
}

/**
 * Makes the requests under `paths` misbehave as `kinds` say, until `faultsOff`. Each worker has a
 * service of its own (e2e/support/test.ts), so the faults reach only this worker's journeys.
 */
export async function setFaults(request: APIRequestContext, faults: Faults): Promise<void> {
  const reply = await request.post('/dev/faults', { data: faults });
  expect(reply.ok(), 'the fault settings are taken').toBe(true);
}

/** Turns the faults off; call it after each journey that set some (an `afterEach`). */
export async function faultsOff(request: APIRequestContext): Promise<void> {
  // Changes of the development endpoints must come as JSON.
  const reply = await request.delete('/dev/faults', { headers: { 'content-type': 'application/json' } });
  expect(reply.ok(), 'the faults are turned off').toBe(true);
}
