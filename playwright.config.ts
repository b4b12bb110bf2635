import { defineConfig } from '@playwright/test';
import { APP_PORT, APP_URL, CONTROL_PATH, PLATFORM_ORIGIN } from './e2e/addresses';

// The stand-in holds one shared state that each test resets: tests run one at a time.
export default defineConfig({
  testDir: 'e2e',
  // The stand-in's and the browser server's own tests run on Node (npm run test:host).
  testIgnore: ['platform/**', 'app-server/**'],
  workers: 1,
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
  webServer: [
    {
      command: 'npx tsx e2e/platform/main.ts',
      url: `${PLATFORM_ORIGIN}${CONTROL_PATH}/health`,
      reuseExistingServer: true,
    },
    {
      command: 'npx tsx e2e/app-server/main.ts',
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: true,
    },
  ],
});
