// Measures how a long conversation grows upwards on the production build, in headless Chromium: the demo
// member's club thread holds 1,000 messages, then 2,000, and the member pages through all of it with
// "Earlier messages" (pages of 20). Each prepend is timed in the page from the end of its answer (resource
// timing) to the next frame after the new bubbles are in the list; the median of each run is printed, with
// the slowest prepend. Bar: the median prepend at 2,000 over the median at 1,000 at most 1.5: the cost of a
// prepend must not grow with what is already shown (a list redrawn whole at each page would double it).
// Check: each run ends with every message shown, after one prepend a page. Run after `npm run build`:
// `npx tsx scripts/benchmark-threads.mts` (`--smoke`: 100 then 200 messages).
import type { Page } from 'playwright';
import type { PlatformMessage } from '../e2e/platform/fixtures/community';
import { DEMO_EMAIL } from '../e2e/platform/fixtures';
import { BenchVerdict, launchChromium, median, signedInPage, sized, startBenchServers } from './feature-bench-page.mjs';

const SIZES = sized([1000, 2000], [100, 200]);
const PAGE = 20;
const BAR = 1.5;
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

const verdict = new BenchVerdict();
const servers = await startBenchServers();
const browser = await launchChromium();
const medians: number[] = [];
try {
  const { platform, app, control } = servers;
  for (const size of SIZES) {
    await control.reset();
    const community = platform.state.data.community;
    community.messages = [...community.messages.filter((one) => one.thread !== DEMO_THREAD), ...longThread(size)];
    // The seeded ids start at 1: the fixtures' other threads keep theirs above them.
    for (const message of community.messages) if (message.thread !== DEMO_THREAD) message.id += size;
    const { context, page } = await signedInPage(browser, control, DEMO_EMAIL, {
      locale: 'fr-FR',
      initScripts: ['performance.setResourceTimingBufferSize(100000);'],
    });
    await page.goto(`${app.url}/student/messages?with=club`);
    await page.locator('app-student-messages app-older-messages button').waitFor();

    const times: number[] = [];
    let shown = PAGE;
    for (;;) {
      const step = await prependOnce(page);
      times.push(step.ms);
      shown = step.shown;
      if (!step.more) break;
      // The button is busy until the answer lands; the next press waits for it to be usable again.
      await page.locator('app-student-messages app-older-messages button:not([disabled])').waitFor();
    }
    verdict.check(`all ${size} messages shown`, shown === size, () => `${shown} shown`);
    verdict.check(`one prepend a page of ${PAGE}`, times.length === size / PAGE - 1, () => `${times.length} prepends`);
    medians.push(median(times));
    console.log(
      `${size} messages: ${times.length} prepends, median ${median(times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms`,
    );
    await context.close();
  }
  verdict.figure({
    label: `median prepend, ${SIZES[1]} ÷ ${SIZES[0]} messages`,
    value: medians[1]! / medians[0]!,
    bar: BAR,
  });
} finally {
  await browser.close();
  await servers.close();
}
verdict.end();
