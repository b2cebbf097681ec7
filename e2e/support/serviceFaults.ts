import { mkdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type APIRequestContext, expect } from '@playwright/test';

/** The fault settings of the substitute service's `/dev/faults` (see server/README.md). */
export interface FaultSettings {
  readonly rate: number;
  readonly kinds: readonly ('error' | 'hang' | 'cut' | 'not-json' | 'wrong-type')[];
  readonly hangMs?: number;
  readonly paths: readonly string[];
}

/** A lock older than this belongs to a journey that died holding it. */
const staleLockMs = 120_000;

/**
 * The service's faults are one setting for every journey of the run: a journey that changes them
 * holds this lock (a folder, shared by the run's worker processes) until it has turned them off.
 */
async function withFaultLock<T>(run: () => Promise<T>): Promise<T> {
  const lock = join(tmpdir(), `tilora-e2e-faults-${process.env.E2E_PORT ?? 8790}.lock`);
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      try {
        if (Date.now() - statSync(lock).mtimeMs > staleLockMs) rmSync(lock, { recursive: true, force: true });
      } catch {
        // Released meanwhile: try again.
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  try {
    return await run();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

export interface ServiceFaults {
  /** Turns the faults off, for a retry that must now succeed. */
  readonly off: () => Promise<void>;
}

/**
 * Runs `journey` with the service misbehaving as `settings` say, only on the paths named there;
 * the faults are off again afterwards, whatever happened.
 */
export async function withServiceFaults<T>(
  request: APIRequestContext,
  settings: FaultSettings,
  journey: (faults: ServiceFaults) => Promise<T>,
): Promise<T> {
  return withFaultLock(async () => {
    const set = await request.post('/dev/faults', { data: settings });
    expect(set.ok(), 'the service takes the fault settings').toBe(true);
    const off = async () => {
      const reply = await request.delete('/dev/faults');
      expect(reply.ok(), 'the service turns its faults off').toBe(true);
    };
    try {
      return await journey({ off });
    } finally {
      await off();
    }
  });
}
