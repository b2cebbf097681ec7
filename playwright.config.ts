import { defineConfig } from '@playwright/test';
import { CHROMIUM_MISSING, findChromium } from './scripts/chromium.mjs';

/** Each worker drives a service of its own (fresh demo data, its own fault settings) on port + its index. */
const port = Number(process.env.E2E_PORT ?? 8790);
const workers = 4;
const chromium = findChromium();
if (!chromium) throw new Error(CHROMIUM_MISSING);

/**
 * The journeys run in Debian's Chromium at a phone's size against the substitute centre service,
 * which Playwright starts on the built app (npm run build first) with a fresh data folder per run:
 * one service per worker, so that a journey switching faults on never disturbs another's.
 * e2e/support/test.ts points each worker at its own service.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  // A journey that only passes on a second try is reported as flaky in the list.
  retries: process.env.CI ? 1 : 0,
  workers,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON_REPORT ?? 'playwright-report/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromium, args: ['--disable-dev-shm-usage'] },
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    trace: 'retain-on-failure',
  },
  webServer: Array.from({ length: workers }, (_, index) => ({
    command: 'node scripts/demo-service.mjs --fresh',
    url: `http://localhost:${port + index}`,
    env: { PORT: String(port + index) },
    reuseExistingServer: false,
    timeout: 90_000,
    gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 5_000 },
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
