import { mkdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type APIRequestContext, expect } from '@playwright/test';

/** Fault settings of the substitute service, as `POST /dev/faults` takes them. */
export interface Faults {
  readonly rate: number;
  readonly kinds: readonly ('error' | 'hang' | 'cut' | 'not-json' | 'wrong-type')[];
  readonly paths: readonly string[];
  readonly hangMs?: number;
}

/**
 * The workers of a run share one service and so its one set of faults: a journey holds this lock
 * from its first `setFaults` to its `faultsOff`, so that another journey's faults neither replace
 * nor turn off its own meanwhile. One lock per service port, in the machine's temporary folder.
 */
const lockPath = join(tmpdir(), `tilora-e2e-faults-${process.env.E2E_PORT ?? '8790'}.lock`);
/** A lock older than this was left by a worker that died: a fault section lasts seconds. */
const staleLockMs = 90_000;
let lockHeld = false;

function isStale(): boolean {
  try {
    return Date.now() - statSync(lockPath).mtimeMs > staleLockMs;
  } catch {
    return false;
  }
}

async function takeFaultLock(): Promise<void> {
  while (!lockHeld) {
    try {
      mkdirSync(lockPath);
      lockHeld = true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (isStale()) rmSync(lockPath, { recursive: true, force: true });
      else await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

function releaseFaultLock(): void {
  if (!lockHeld) return;
  rmSync(lockPath, { recursive: true, force: true });
  lockHeld = false;
}

/** Makes the requests under `paths` misbehave as `kinds` say, until `faultsOff`; keep `paths` narrow. */
export async function setFaults(request: APIRequestContext, faults: Faults): Promise<void> {
  await takeFaultLock();
  const reply = await request.post('/dev/faults', { data: faults });
  expect(reply.ok(), 'the fault settings are taken').toBe(true);
}

/**
 * Turns this journey's faults off and lets the lock go; call it after each journey (an `afterEach`).
 * A journey that set none leaves alone the faults another journey holds.
 */
export async function faultsOff(request: APIRequestContext): Promise<void> {
  if (!lockHeld) return;
  try {
    // Changes of the development endpoints must come as JSON.
    const reply = await request.delete('/dev/faults', { headers: { 'content-type': 'application/json' } });
    expect(reply.ok(), 'the faults are turned off').toBe(true);
  } finally {
    releaseFaultLock();
  }
}
