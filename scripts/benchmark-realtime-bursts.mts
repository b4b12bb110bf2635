// Measures a burst of realtime events on the production build, in headless Chromium: 1,000 `live.session`
// events in about a second (ten waves of 100, a tenth of a second apart) reach the member's live page, which
// loads the current live on them, and the member's profile page, which listens to none of them (the bare
// side: the same application, the same connection, the same events read and dropped). On each side the
// longest main-thread task from the burst's first event to a frame after its last window is taken (0 when
// none held the thread over 50 ms, the least a long task is). One warm-up round dropped, then five rounds,
// the order alternating. Bar: the live page's longest task in any round, at most 200 ms. Checks: every event
// reaches the page, the live page asks for the current live at most 8 times a burst, and the live put on air
// with the burst's last event is shown. Run after `npm run build:web`:
// `npx tsx scripts/benchmark-realtime-bursts.mts` (`--smoke`: one round of two waves of 50).
import { CLUB_A, DEMO_EMAIL } from '../e2e/platform/fixtures';
import { watchLongTasks } from '../e2e/support/long-tasks';
import { putLiveOnAir } from '../e2e/support/on-air';
import {
  BenchVerdict,
  alternate,
  launchChromium,
  median,
  signedInPage,
  sized,
  startBenchServers,
} from './feature-bench-page.mjs';

const ROUNDS = sized(5, 1);
const WAVES = sized(10, 2);
const WAVE = sized(100, 50);
const WAVE_GAP_MS = 100;
const BAR_MS = 200;
const MOST_LOADS = 8;
const CURRENT_LIVE = '/api/live-sessions/current';

interface BurstRun {
  readonly longestMs: number;
  readonly delivered: number;
  readonly loads: number;
  readonly lastShown: boolean;
}

const verdict = new BenchVerdict();
const servers = await startBenchServers();
const browser = await launchChromium();
let run = 0;

/** One burst on a page of the member's, from a fresh sign-in; the live page also shows the burst's last live. */
async function burstOn(path: string, listens: boolean): Promise<BurstRun> {
  const { control, app } = servers;
  await control.reset();
  const { context, page } = await signedInPage(browser, control, DEMO_EMAIL, { locale: 'fr-FR' });
  try {
    await page.goto(`${app.url}${path}`);
    await page.locator('app-header').waitFor();
    while ((await control.realtime()).connections.length !== 1) await page.waitForTimeout(50);
    await page.waitForLoadState('networkidle');
    const before = (await control.log(CURRENT_LIVE)).length;
    const longest = await watchLongTasks(page);
    const title = `Live ${++run}`;
    let delivered = 0;
    for (let wave = 0; wave < WAVES; wave++) {
      const payloads = Array.from({ length: WAVE }, (_, one) => ({ id: wave * WAVE + one, status: 'LIVE' }));
      const [reached] = await Promise.all([
        control.emitEach('live.session', payloads, { club: CLUB_A }),
        new Promise((resolve) => setTimeout(resolve, WAVE_GAP_MS)),
      ]);
      delivered += reached.filter((count) => count === 1).length;
    }
    await putLiveOnAir(control, title);
    let lastShown = true;
    if (listens) {
      lastShown = await page
        .locator('app-student-live [data-live-now]', { hasText: title })
        .waitFor({ timeout: 10_000 })
        .then(() => true)
        .catch(() => false);
    }
    // The burst's last window (300 ms) has passed, twice over.
    await page.waitForTimeout(700);
    const longestMs = Math.max(0, ...(await longest()));
    const loads = (await control.log(CURRENT_LIVE)).slice(before).length;
    return { longestMs, delivered, loads, lastShown };
  } finally {
    await context.close();
  }
}

try {
  const rounds = await alternate(
    { live: () => burstOn('/student/live', true), bare: () => burstOn('/student/profile', false) },
    {
      rounds: ROUNDS,
      onRound: (round, order, { live, bare }) =>
        console.log(
          `round ${round} (${order.join(', ')}): live page longest task ${live.longestMs.toFixed(0)} ms, ` +
            `${live.loads} loads; bare page ${bare.longestMs.toFixed(0)} ms`,
        ),
    },
  );
  const events = WAVES * WAVE;
  for (const [side, runs] of Object.entries(rounds)) {
    for (const one of runs) {
      verdict.check(
        `${side}: all ${events} events reached the page`,
        one.delivered === events,
        () => `${one.delivered}`,
      );
    }
  }
  for (const one of rounds.live) {
    verdict.check(
      `live page: at most ${MOST_LOADS} loads of the current live`,
      one.loads <= MOST_LOADS,
      () => `${one.loads}`,
    );
    verdict.check("live page: the burst's last live shown", one.lastShown);
  }
  const longest = (runs: readonly BurstRun[]) => Math.max(...runs.map((one) => one.longestMs));
  const inMs = { unit: ' ms', digits: 0 };
  verdict.figure({ label: 'bare page, longest task in any round', value: longest(rounds.bare), bar: null, ...inMs });
  verdict.figure({
    label: 'live page, longest task, median over the rounds',
    value: median(rounds.live.map((one) => one.longestMs)),
    bar: null,
    ...inMs,
  });
  verdict.figure({ label: 'live page, longest task in any round', value: longest(rounds.live), bar: BAR_MS, ...inMs });
} finally {
  await browser.close();
  await servers.close();
}
verdict.end();
