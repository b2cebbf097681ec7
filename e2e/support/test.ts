import { test as base } from '@playwright/test';
import { TiloraApp } from './app';

export { expect } from '@playwright/test';
export { TiloraApp } from './app';
export * from './demo';
export * from './service';

/** Playwright's `test` with `app`: the app on the test's own phone (a fresh context, no session). */
export const test = base.extend<{ app: TiloraApp }>({
  app: async ({ page }, provide) => {
    await provide(new TiloraApp(page));
  },
});
