// Measures the chess layer's boards on the host page's production build, each against bare board-widget
// boards that the same page builds with the same options and style sheet, runs alternated:
// - 200 thumbnails in a grid, from inserting the list to the second frame after the last board;
// - a training board's first display after a reload (chunks fetched again from the local server), from
//   insertion to its pieces on screen, against a bare board built from the widget and the rules library
//   imported in parallel.
// Run by hand after `npm run build`: `npx tsx scripts/benchmark-boards.mts`.
import { chromium, type Page } from 'playwright';
import { startChessHost } from '../e2e/chess-host';

/** The hooks the host page's benchmark views put on the page (see `src/chess-host/host-bench.ts`). */
type BenchWindow = Window & {
  velmoraBoardBench?: { thumbnails(count: number): Promise<number>; bareThumbnails(count: number): Promise<number> };
  velmoraBenchResult?: number;
};

const RUNS = 9;
const THUMBNAILS = 200;
const THUMBNAIL_BAR = 1.4;
const TRAINING_BAR = 1.5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function firstDisplay(page: Page, url: string): Promise<number> {
  await page.goto(url);
  return page
    .waitForFunction(() => (window as BenchWindow).velmoraBenchResult)
    .then((handle) => handle.jsonValue() as Promise<number>);
}

async function main(): Promise<void> {
  const host = await startChessHost();
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });

    await page.goto(`${host.url}/?view=bench`);
    await page.waitForFunction(() => (window as BenchWindow).velmoraBoardBench !== undefined);
    const thumbnails = (bare: boolean) =>
      page.evaluate(
        ([count, bareBoards]) => {
          const bench = (window as BenchWindow).velmoraBoardBench!;
          return bareBoards ? bench.bareThumbnails(count) : bench.thumbnails(count);
        },
        [THUMBNAILS, bare] as const,
      );
    await thumbnails(false);
    await thumbnails(true);
    const grid = { component: [] as number[], bare: [] as number[] };
    for (let run = 0; run < RUNS; run++) {
      grid.component.push(await thumbnails(false));
      grid.bare.push(await thumbnails(true));
    }

    const training = `${host.url}/?view=bench-training`;
    const bareTraining = `${host.url}/?view=bench-bare`;
    await firstDisplay(page, training);
    await firstDisplay(page, bareTraining);
    const first = { component: [] as number[], bare: [] as number[] };
    for (let run = 0; run < RUNS; run++) {
      first.component.push(await firstDisplay(page, training));
      first.bare.push(await firstDisplay(page, bareTraining));
    }

    const rows = [
      { what: `${THUMBNAILS} thumbnails`, ...grid, bar: THUMBNAIL_BAR },
      { what: 'training board, first display', ...first, bar: TRAINING_BAR },
    ].map(({ what, component, bare, bar }) => {
      const ratio = median(component) / median(bare);
      return {
        what,
        'component (ms, median)': median(component).toFixed(1),
        'bare (ms, median)': median(bare).toFixed(1),
        ratio: ratio.toFixed(2),
        bar,
        within: ratio <= bar,
      };
    });
    console.table(rows);
    if (rows.some((row) => !row.within)) process.exitCode = 1;
  } finally {
    await browser.close();
    await host.close();
  }
}

await main();
