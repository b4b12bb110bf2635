// Browser tests in Debian's Chromium, run through Angular's unit-test builder (`npm run test:browser`),
// which compiles the components and serves the global style sheet and the assets.
import { playwright } from '@vitest/browser-playwright';
import { type BrowserCommand } from 'vitest/node';
import { defineConfig } from 'vitest/config';

/** Switches the page's reduced-motion preference. */
const emulateReducedMotion: BrowserCommand<[reduce: boolean]> = async (context, reduce) => {
  if (context.provider.name !== 'playwright') throw new Error('needs the playwright provider');
  await context.page.emulateMedia({ reducedMotion: reduce ? 'reduce' : 'no-preference' });
};

// Chromium refuses its sandbox to root.
const sandboxArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

export default defineConfig({
  // The builder leaves out the browser condition when it does not configure the browser itself.
  resolve: { conditions: ['browser'] },
  test: {
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: '/usr/bin/chromium', args: sandboxArgs } }),
      instances: [{ browser: 'chromium' }],
      viewport: { width: 1280, height: 800 },
      screenshotDirectory: 'test-results/screenshots',
      screenshotFailures: false,
      commands: { emulateReducedMotion },
    },
  },
});
