// Measures the chess layer's boards on the host page's production build, each against bare board-widget
// boards that the same page builds with the same options and style sheet, pairs alternated after a warm-up:
// - 200 thumbnails in a grid, from inserting the list to the second frame after the last board;
// - a training board's first display after a reload (chunks fetched again from the local server), from
//   insertion to its pieces on screen, against a bare board built from the widget and the rules library
//   imported in parallel.
// Bars: the median per-pair ratios at most 1.4 and 1.5. Each side waits for every one of its boards to show
// its pieces: a board that never draws fails the run at the harness's time limit. Run after `npm run build`:
// `npx tsx scripts/benchmark-boards.mts` (`--smoke`: 20 thumbnails, one pair each).
import type { Page } from 'playwright';
import { BenchVerdict, alternate, median, medianRatio, openBenchView, sized } from './feature-bench-page.mjs';

/** The hooks the host page's benchmark views put on the page (see `src/chess-host/host-bench.ts`). */
type BenchWindow = Window & {
  velmoraBoardBench?: { thumbnails(count: number): Promise<number>; bareThumbnails(count: number): Promise<number> };
  velmoraBenchResult?: number;
};

const PAIRS = sized(9, 1);
const THUMBNAILS = sized(200, 20);
const THUMBNAIL_BAR = 1.4;
const TRAINING_BAR = 1.5;

async function firstDisplay(page: Page, view: string): Promise<number> {
  await page.goto(`${new URL(page.url()).origin}/?view=${view}`);
  const handle = await page.waitForFunction(() => (window as BenchWindow).velmoraBenchResult);
  return (await handle.jsonValue()) as number;
}

function figure(verdict: BenchVerdict, what: string, runs: { component: number[]; bare: number[] }, bar: number) {
  console.log(
    `${what}: component median ${median(runs.component).toFixed(1)} ms, bare median ${median(runs.bare).toFixed(1)} ms`,
  );
  verdict.figure({
    label: `${what}, median ratio component ÷ bare`,
    value: medianRatio(runs.component, runs.bare),
    bar,
  });
}

const verdict = new BenchVerdict();
const { page, close } = await openBenchView('bench', 'velmoraBoardBench', { width: 1280, height: 800 });
try {
  const thumbnails = (bare: boolean) =>
    page.evaluate(
      ([count, bareBoards]) => {
        const bench = (window as BenchWindow).velmoraBoardBench!;
        return bareBoards ? bench.bareThumbnails(count) : bench.thumbnails(count);
      },
      [THUMBNAILS, bare] as const,
    );
  const grid = await alternate({ component: () => thumbnails(false), bare: () => thumbnails(true) }, { rounds: PAIRS });
  figure(verdict, `${THUMBNAILS} thumbnails`, grid, THUMBNAIL_BAR);

  const first = await alternate(
    { component: () => firstDisplay(page, 'bench-training'), bare: () => firstDisplay(page, 'bench-bare') },
    { rounds: PAIRS },
  );
  figure(verdict, 'training board, first display', first, TRAINING_BAR);
} finally {
  await close();
}
verdict.end();
