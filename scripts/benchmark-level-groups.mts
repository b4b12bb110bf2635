// Measures the staff's level groups board on the host page's production build, in headless Chromium: 600
// members in 8 groups, from the board's answer handed to it to its nine columns painted, then from the drop
// of one row on another group (a real mouse drag; reduced motion, so that the drop does not wait on the
// preview's glide) to the columns repainted; against a bare page of the same rows in nine connected CDK drop
// lists sorted by one `Intl.Collator`, given the same answer and the same drop. Seven runs of each side,
// alternated, after a warm-up pair. Bar: both medians of the board at most 2 × the bare page's. Run by hand
// after `npm run build`: `npx tsx scripts/benchmark-level-groups.mts`.
import type { Page } from 'playwright';
import { median, openBenchView } from './feature-bench-page.mjs';

interface PagePoint {
  x: number;
  y: number;
}

/** The hooks the host page's level groups view puts on the page (see `src/chess-host/level-groups-bench.ts`). */
type BenchWindow = Window & {
  velmoraLevelGroupsBench?: {
    answer(bare: boolean, members: number, groups: number): Promise<{ ms: number; from: PagePoint; to: PagePoint }>;
    drop(): Promise<number>;
  };
};

const RUNS = 7;
const MEMBERS = 600;
const GROUPS = 8;
const BAR = 2;

async function run(page: Page, bare: boolean): Promise<{ answer: number; drop: number }> {
  const shown = await page.evaluate(
    ([onBare, members, groups]) => (window as BenchWindow).velmoraLevelGroupsBench!.answer(onBare, members, groups),
    [bare, MEMBERS, GROUPS] as const,
  );
  const dropped = page.evaluate(() => (window as BenchWindow).velmoraLevelGroupsBench!.drop());
  await page.mouse.move(shown.from.x, shown.from.y);
  await page.mouse.down();
  await page.mouse.move(shown.from.x + 20, shown.from.y + 10, { steps: 4 });
  await page.mouse.move(shown.to.x, shown.to.y, { steps: 10 });
  await page.mouse.up();
  return { answer: shown.ms, drop: await dropped };
}

async function main(): Promise<void> {
  const { page, close } = await openBenchView('bench-level-groups', 'velmoraLevelGroupsBench');
  try {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await run(page, false);
    await run(page, true);
    const board = { answer: [] as number[], drop: [] as number[] };
    const bare = { answer: [] as number[], drop: [] as number[] };
    for (let round = 0; round < RUNS; round++) {
      for (const onBare of round % 2 === 0 ? [false, true] : [true, false]) {
        const figures = await run(page, onBare);
        const side = onBare ? bare : board;
        side.answer.push(figures.answer);
        side.drop.push(figures.drop);
      }
    }
    const rows = (['answer', 'drop'] as const).map((what) => {
      const ratio = median(board[what]) / median(bare[what]);
      return {
        what: what === 'answer' ? `answer → ${MEMBERS} rows painted` : 'drop → columns repainted',
        'board (ms, median)': median(board[what]).toFixed(1),
        'bare lists (ms, median)': median(bare[what]).toFixed(1),
        ratio: ratio.toFixed(2),
        bar: BAR,
        within: ratio <= BAR,
      };
    });
    console.table(rows);
    if (rows.some((row) => !row.within)) process.exitCode = 1;
  } finally {
    await close();
  }
}

await main();
