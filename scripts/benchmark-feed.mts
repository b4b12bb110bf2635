// Measures the club feed on the host page's production build, in headless Chromium, in one run: the feed's
// three pages of 20 posts with their 20 games (every third post), the same pages without the games, and 20
// bare game viewers given the posts' inputs in the same three batches. Each page is timed from its answer
// handed to the feed (each batch from its viewers added) to everything it brings drawn, games' boards
// included; a side's figure is the sum of its three. One warm-up round, then seven rounds, the order of the
// three sides turning. Bar: the games' share (with games minus without, per round) at most 1.5 × the bare
// viewers, medians of the seven rounds. Run by hand after `npm run build`: `npx tsx scripts/benchmark-feed.mts`.
import type { Page } from 'playwright';
import { median, openBenchView } from './feature-bench-page.mjs';

/** The hooks the host page's feed view puts on the page (see `src/chess-host/feed-bench.ts`). */
type BenchWindow = Window & {
  velmoraFeedBench?: { feed(withGames: boolean): Promise<number[]>; bareViewers(): Promise<number[]> };
};

const ROUNDS = 7;
const BAR = 1.5;
const SIDES = ['with games', 'without games', 'bare viewers'] as const;
type Side = (typeof SIDES)[number];

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

function measure(page: Page, side: Side): Promise<number[]> {
  return page.evaluate((which) => {
    const bench = (window as BenchWindow).velmoraFeedBench!;
    return which === 'bare viewers' ? bench.bareViewers() : bench.feed(which === 'with games');
  }, side);
}

async function main(): Promise<void> {
  const { page, close } = await openBenchView('bench-feed', 'velmoraFeedBench');
  try {
    for (const side of SIDES) await measure(page, side);
    const figures: Record<Side, number[]> = { 'with games': [], 'without games': [], 'bare viewers': [] };
    const shares: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const order = SIDES.map((_, index) => SIDES[(index + round) % SIDES.length]!);
      const times = {} as Record<Side, number[]>;
      for (const side of order) times[side] = await measure(page, side);
      for (const side of SIDES) figures[side].push(sum(times[side]));
      shares.push(sum(times['with games']) - sum(times['without games']));
      console.log(
        `round ${round + 1} (${order.join(', ')}): ` +
          SIDES.map((side) => `${side} ${times[side].map((ms) => ms.toFixed(0)).join(' + ')} ms`).join(' | '),
      );
    }
    const share = median(shares);
    const bare = median(figures['bare viewers']);
    const ratio = share / bare;
    console.table([
      {
        'with games (ms)': median(figures['with games']).toFixed(1),
        'without games (ms)': median(figures['without games']).toFixed(1),
        "games' share (ms)": share.toFixed(1),
        'bare viewers (ms)': bare.toFixed(1),
        ratio: ratio.toFixed(2),
        bar: BAR,
        within: ratio <= BAR,
      },
    ]);
    if (ratio > BAR) process.exitCode = 1;
  } finally {
    await close();
  }
}

await main();
