// Measures how a long conversation grows upwards on the production build, in headless Chromium: the demo
// member's club thread holds 1,000 messages, then 2,000, and the member pages through all of it with
// "Earlier messages" (pages of 20). Each prepend is timed in the page from the end of its answer (resource
// timing) to the next frame after the new bubbles are in the list; the mean of each run and the ratio of
// the two means (2,000 ÷ 1,000) are printed, with the slowest prepend of each. A ratio near 1 says the cost
// of a prepend does not grow with what is already shown.
// Binds the stand-in's fixed port: run under the machine lock after `npm run build`:
// `flock /tmp/velmora-e2e.lock npx tsx scripts/benchmark-threads.mts`.
import { type Page, chromium } from 'playwright';
import { startAppServer } from '../e2e/app-server/app-server';
import type { PlatformMessage } from '../e2e/platform/fixtures/community';
import { PlatformControl } from '../e2e/platform/control-client';
import { CLUB_A, DEMO_EMAIL } from '../e2e/platform/fixtures';
import { startPlatform } from '../e2e/platform/platform';
import { FakeDesktop } from '../e2e/support/desktop-bridge';

const SIZES = [1000, 2000] as const;
const DEMO_ID = 101;
const COACH_ID = 100;
const DEMO_THREAD = 'club:17';

/** The thread's messages, alternating between the member and the coach, a minute apart. */
function longThread(count: number): PlatformMessage[] {
  const start = Date.parse('2026-01-01T08:00:00.000Z');
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    thread: DEMO_THREAD,
    authorId: index % 2 === 0 ? DEMO_ID : COACH_ID,
    body: `Message ${index + 1} : une ligne de conversation ordinaire entre l'élève et son professeur.`,
    createdAt: new Date(start + index * 60_000).toISOString(),
  }));
}

/** Clicks "Earlier messages" once and yields the milliseconds from the answer's end to the frame that shows it. */
function prependOnce(page: Page): Promise<{ ms: number; shown: number; more: boolean }> {
  return page.evaluate(
    () =>
      new Promise<{ ms: number; shown: number; more: boolean }>((resolve) => {
        const list = document.querySelector('app-student-messages .thread-list')!;
        const count = () => list.querySelectorAll('[data-message]').length;
        const before = count();
        const older = () => list.querySelector<HTMLButtonElement>('app-older-messages button');
        const observer = new MutationObserver(() => {
          if (count() === before) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const drawn = performance.now();
            const answers = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes('/api/me/messages?before='));
            const answered = (answers.at(-1) as PerformanceResourceTiming).responseEnd;
            resolve({ ms: drawn - answered, shown: count(), more: older() !== null });
          });
        });
        observer.observe(list, { childList: true, subtree: true });
        older()!.click();
      }),
  );
}

async function main(): Promise<void> {
  const app = await startAppServer({ port: 0 });
  const platform = await startPlatform({ origins: [app.url], print: () => undefined });
  const control = new PlatformControl(platform.controlSecret, platform.url);
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const results: { size: number; prepends: number; meanMs: number; maxMs: number }[] = [];
  try {
    for (const size of SIZES) {
      await control.reset();
      const community = platform.state.data.community;
      community.messages = [...community.messages.filter((one) => one.thread !== DEMO_THREAD), ...longThread(size)];
      // The seeded ids start at 1: the fixtures' other threads keep theirs above them.
      for (const message of community.messages) if (message.thread !== DEMO_THREAD) message.id += size;
      const session = await control.session(DEMO_EMAIL, CLUB_A);

      const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: 'fr-FR' });
      // The script runner's compiler names inner functions through a helper the page does not have.
      await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
      await context.addInitScript({ content: 'performance.setResourceTimingBufferSize(100000);' });
      const desktop = await FakeDesktop.install(context);
      desktop.tokens.set('jwt', session.jwt);
      if (session.refreshToken) desktop.tokens.set('refresh_token', session.refreshToken);
      await context.addInitScript({
        content: `localStorage.setItem('club', ${JSON.stringify(JSON.stringify(CLUB_A))});`,
      });
      const page = await context.newPage();
      await page.goto(`${app.url}/student/messages?with=club`);
      await page.locator('app-student-messages app-older-messages button').waitFor();

      const times: number[] = [];
      let shown = 20;
      for (;;) {
        const step = await prependOnce(page);
        times.push(step.ms);
        shown = step.shown;
        if (!step.more) break;
        // The button is busy until the answer lands; the next press waits for it to be usable again.
        await page.locator('app-student-messages app-older-messages button:not([disabled])').waitFor();
      }
      if (shown !== size) throw new Error(`expected ${size} messages shown, got ${shown}`);
      const meanMs = times.reduce((sum, ms) => sum + ms, 0) / times.length;
      const row = { size, prepends: times.length, meanMs, maxMs: Math.max(...times) };
      results.push(row);
      console.log(JSON.stringify(row));
      await context.close();
    }
    console.table(
      results.map((row) => ({
        messages: row.size,
        prepends: row.prepends,
        'mean prepend (ms)': row.meanMs.toFixed(1),
        'slowest (ms)': row.maxMs.toFixed(1),
      })),
    );
    const [small, large] = results;
    console.log(`mean prepend ratio 2,000 ÷ 1,000: ${(large!.meanMs / small!.meanMs).toFixed(2)}`);
  } finally {
    await browser.close();
    await platform.close();
    await app.close();
  }
}

await main();
