import { mkdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The service's faults are one setting for every journey of the run: the journey that changes them
 * holds this lock (a folder, shared by the run's worker processes) until it has turned them off, and
 * a journey that needs them off holds it too. Each worker runs one journey at a time.
 */
const lock = join(tmpdir(), `tilora-e2e-faults-${process.env.E2E_PORT ?? 8790}.lock`);
/** A lock older than this belongs to a journey that died holding it. */
const staleLockMs = 120_000;
let held = false;

export function holdsFaultLock(): boolean {
  return held;
}

/** Waits until no other journey holds the faults, then holds them; holding them already is fine. */
export async function acquireFaultLock(): Promise<void> {
  while (!held) {
    try {
      mkdirSync(lock);
      held = true;
    } catch {
      try {
        if (Date.now() - statSync(lock).mtimeMs > staleLockMs) rmSync(lock, { recursive: true, force: true });
      } catch {
        // Released meanwhile: try again.
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

export function releaseFaultLock(): void {
  if (!held) return;
  held = false;
  rmSync(lock, { recursive: true, force: true });
}

/** Runs `check` while no other journey can switch faults on. */
export async function withFaultLock<T>(check: () => Promise<T>): Promise<T> {
  await acquireFaultLock();
  try {
    return await check();
  } finally {
    releaseFaultLock();
  }
}
