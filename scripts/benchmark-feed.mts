// Measures the club feed on the host page's production build, in headless Chromium, in one run: the feed's
// three pages of 20 posts with their 20 games (every third post), the same pages without the games, and 20
// bare game viewers given the posts' inputs in the same three batches. Each page is timed from its answer
// handed to the feed (each batch from its viewers added) to everything it brings drawn, games' boards
// included; a side's figure is the sum of its three. One warm-up round, then seven rounds, the order of the
// three sides turning. Bar: the median over the rounds of the games' share (with games minus without) over
// the bare viewers, at most 1.5. Checks: each side draws its three pages. Run after `npm run build`:
// `npx tsx scripts/benchmark-feed.mts` (`--smoke`: one round).
import type { Page } from 'playwright';
import { BenchVerdict, alternate, median, openBenchView, sized } from './feature-bench-page.mjs';

/** The hooks the host page's feed view puts on the page (see `src/chess-host/feed-bench.ts`). */
type BenchWindow = Window & {
  velmoraFeedBench?: { feed(withGames: boolean): Promise<number[]>; bareViewers(): Promise<number[]> };
};

const ROUNDS = sized(7, 1);
const BAR = 1.5;
const PAGES = 3;

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

function measure(page: Page, side: 'with games' | 'without games' | 'bare viewers'): Promise<number[]> {
  return page.evaluate((which) => {
    const bench = (window as BenchWindow).velmoraFeedBench!;
    return which === 'bare viewers' ? bench.bareViewers() : bench.feed(which === 'with games');
  }, side);
}

const verdict = new BenchVerdict();
const { page, close } = await openBenchView('bench-feed', 'velmoraFeedBench');
try {
  const rounds = await alternate(
    {
      'with games': () => measure(page, 'with games'),
      'without games': () => measure(page, 'without games'),
      'bare viewers': () => measure(page, 'bare viewers'),
    },
    {
      rounds: ROUNDS,
      onRound: (round, order, times) =>
        console.log(
          `round ${round} (${order.join(', ')}): ` +
            Object.entries(times)
              .map(([side, ms]) => `${side} ${ms.map((one) => one.toFixed(0)).join(' + ')} ms`)
              .join(' | '),
        ),
    },
  );
  for (const times of Object.values(rounds).flat()) {
    verdict.check(`every side draws its ${PAGES} pages`, times.length === PAGES, () => `${times.length} pages`);
  }
  const withGames = rounds['with games'].map(sum);
  const without = rounds['without games'].map(sum);
  const bare = rounds['bare viewers'].map(sum);
  const shares = withGames.map((ms, round) => (ms - without[round]!) / bare[round]!);
  console.log(
    `with games ${median(withGames).toFixed(1)} ms, without ${median(without).toFixed(1)} ms, ` +
      `bare viewers ${median(bare).toFixed(1)} ms (medians)`,
  );
  verdict.figure({ label: "games' share ÷ bare viewers, median over the rounds", value: median(shares), bar: BAR });
} finally {
  await close();
}
verdict.end();
