import { type APIRequestContext, expect } from '@playwright/test';

/** The service's fault settings (see server/README.md); keep `paths` narrow: journeys share one service. */
export interface Faults {
  readonly rate?: number;
  readonly kinds?: readonly ('error' | 'hang' | 'cut' | 'not-json' | 'wrong-type')[];
  readonly hangMs?: number;
  readonly paths?: readonly string[];
}

/** Makes every request under `paths` misbehave as `kinds` say, until `faultsOff`. */
export async function setFaults(request: APIRequestContext, faults: Faults): Promise<void> {
  const reply = await request.post('/dev/faults', { data: { rate: 1, ...faults } });
  expect(reply.ok(), 'the fault settings are taken').toBe(true);
}

export async function faultsOff(request: APIRequestContext): Promise<void> {
  // The service takes changes of its development endpoints as JSON only.
  const reply = await request.delete('/dev/faults', { headers: { 'content-type': 'application/json' } });
  expect(reply.ok(), 'the faults are turned off').toBe(true);
}
