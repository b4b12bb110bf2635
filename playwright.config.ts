import { defineConfig } from '@playwright/test';
import { APP_PORT, APP_URL } from './e2e/addresses';

// The stand-in holds one shared state that each test resets: tests run one at a time.
export default defineConfig({
  testDir: 'e2e',
  // Those two folders hold the stand-in's and the browser server's own Vitest tests.
  testIgnore: ['platform/**', 'app-server/**'],
  workers: 1,
  // A red CI run lands nothing: a journey failing once is tried again there, and counted as flaky.
  retries: process.env['CI'] ? 1 : 0,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: APP_URL,
    browserName: 'chromium',
    // Debian's browser; Playwright never downloads its own.
    launchOptions: { executablePath: '/usr/bin/chromium' },
    trace: 'retain-on-failure',
  },
  // The stand-in runs inside the runner, so that the tests hold the control secret of its start.
  globalSetup: './e2e/support/stand-in.ts',
  webServer: [
    {
      command: 'npx tsx e2e/app-server/main.ts',
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
