import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { testBrowserPath } from './e2e/support/chromium';
import { journeyWorkerCount } from './e2e/support/journey-workers';

// Each worker starts a stand-in and a browser server of its own (`e2e/support/test.ts`), so journeys run
// side by side without sharing state; `E2E_WORKERS` sets how many.
export default defineConfig({
  testDir: 'e2e',
  // Those folders hold the stand-in's, the browser server's and the harness's own Vitest tests. Playwright
  // matches the absolute path, so a bare glob would also skip everything in a clone whose folder is named so.
  testIgnore: [/[\\/]e2e[\\/](platform|app-server|support)[\\/]/],
  workers: journeyWorkerCount(process.env, availableParallelism()),
  // A red CI run lands nothing: a journey failing once is tried again there, and counted as flaky.
  retries: process.env['CI'] ? 1 : 0,
  // Journeys of one file may spread over workers too: none relies on another having run.
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  // The journeys share the machine with the unit and browser suites: a page under that load may take
  // more than the default five seconds to show what a journey waits for.
  expect: { timeout: 10_000 },
  // For the same reason a long journey, 20 to 25 s on a quiet machine, may pass the default 30 s; a journey
  // that hangs still fails, at a minute.
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  // Its own folder: Playwright empties it at each start, and the browser suite writes beside it.
  outputDir: 'test-results/e2e',
  use: {
    browserName: 'chromium',
    // Debian's browser; Playwright never downloads its own.
    launchOptions: { executablePath: testBrowserPath() },
    trace: 'retain-on-failure',
  },
});
