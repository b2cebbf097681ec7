import { test as base } from '@playwright/test';
import { TiloraApp } from './app';

export { expect } from '@playwright/test';
export { TiloraApp } from './app';
export * from './demo';
export * from './service';

const firstPort = Number(process.env.E2E_PORT ?? 8790);

/** The address of the service of the worker with this parallel index. */
export function serviceAddress(parallelIndex: number): string {
  return `http://localhost:${firstPort + parallelIndex}`;
}

/**
 * Playwright's `test` with `app`: the app on the test's own phone (a fresh context, no session),
 * against the service of the test's worker.
 */
export const test = base.extend<{ app: TiloraApp }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this first pattern
  baseURL: async ({}, provide, testInfo) => {
    await provide(serviceAddress(testInfo.parallelIndex));
  },
  app: async ({ page }, provide) => {
    await provide(new TiloraApp(page));
  },
});
