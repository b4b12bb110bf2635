// Browser tests in Debian's Chromium, run through Angular's unit-test builder (`npm run test:browser`),
// which compiles the components and serves the global style sheet and the assets.
import { playwright } from '@vitest/browser-playwright';
import { type BrowserCommand } from 'vitest/node';
import { defineConfig } from 'vitest/config';
import { testBrowserPath } from './e2e/support/chromium';

/** Switches the page's reduced-motion preference. */
const emulateReducedMotion: BrowserCommand<[reduce: boolean]> = async (context, reduce) => {
  if (context.provider.name !== 'playwright') throw new Error('needs the playwright provider');
  await context.page.emulateMedia({ reducedMotion: reduce ? 'reduce' : 'no-preference' });
};

/** One step of real pointer input, at a point of the test page's frame. */
type PointerStep =
  { type: 'move'; x: number; y: number; steps?: number } | { type: 'down' | 'up'; button?: 'left' | 'right' };

/**
 * Plays real mouse input (the board widget ignores synthetic events) at points given in the test
 * frame's own coordinates.
 */
const pointer: BrowserCommand<[steps: PointerStep[]]> = async (context, steps) => {
  if (context.provider.name !== 'playwright') throw new Error('needs the playwright provider');
  const frame = await context.iframe.owner().boundingBox();
  if (!frame) throw new Error('the test frame is not laid out');
  // The runner may show the frame scaled down.
  const scale = frame.width / (await (await context.frame()).evaluate(() => window.innerWidth));
  const { mouse } = context.page;
  for (const step of steps) {
    if (step.type === 'move') {
      await mouse.move(frame.x + step.x * scale, frame.y + step.y * scale, { steps: step.steps ?? 5 });
    } else if (step.type === 'down') await mouse.down({ button: step.button ?? 'left' });
    else await mouse.up({ button: step.button ?? 'left' });
  }
};

// Chromium refuses its sandbox to root.
const sandboxArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

export default defineConfig({
  // The builder leaves out the browser condition when it does not configure the browser itself.
  resolve: { conditions: ['browser'] },
  test: {
    // A red CI run lands nothing: a test failing once is tried again there, and listed as flaky.
    retry: process.env['CI'] ? 2 : 0,
    // On a busy machine a file's first test may also wait for the chess modules, the editor or the charts to
    // load and compile, and a test that plays real pointer input round by round waits on the browser's every
    // step: these limits only catch a test that hangs. A poll waits for what it checks as long as a loaded
    // machine needs; it still fails on a state that never comes.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 10_000 } },
    // `npm test` gives each suite its share of the cores, since the journeys run beside it.
    maxWorkers: Number(process.env['VELMORA_TEST_THREADS']) || undefined,
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: testBrowserPath(), args: sandboxArgs } }),
      instances: [{ browser: 'chromium' }],
      viewport: { width: 1280, height: 800 },
      screenshotDirectory: 'test-results/screenshots',
      screenshotFailures: false,
      commands: { emulateReducedMotion, pointer },
    },
  },
});
