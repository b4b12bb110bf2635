// Measures the staff's level groups board on the host page's production build, in headless Chromium: 600
// members in 8 groups, from the board's answer handed to it to its nine columns painted, then from the drop
// of one row on another group (a real mouse drag; reduced motion, so that the drop does not wait on the
// preview's glide) to the columns repainted; against a bare page of the same rows in nine connected CDK drop
// lists sorted by one `Intl.Collator`, given the same answer and the same drop. Seven pairs alternating which
// side runs first, after a warm-up pair. Bar: the median per-pair ratio (board ÷ bare page) of each at most 2.
// Each side waits for every member painted, then for the dropped row in its new column: a row that never shows
// fails the run at the harness's time limit. Run after `npm run build`:
// `npx tsx scripts/benchmark-level-groups.mts` (`--smoke`: 200 members, one pair).
import type { Page } from 'playwright';
import { BenchVerdict, alternate, median, medianRatio, openBenchView, sized } from './feature-bench-page.mjs';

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

const PAIRS = sized(7, 1);
const MEMBERS = sized(600, 200);
const GROUPS = 8;
const BAR = 2;

/** One side's answer then drop; the page's promises resolve only once every row, then the moved one, is drawn. */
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

const verdict = new BenchVerdict();
const { page, close } = await openBenchView('bench-level-groups', 'velmoraLevelGroupsBench');
try {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const runs = await alternate({ board: () => run(page, false), bare: () => run(page, true) }, { rounds: PAIRS });
  for (const what of ['answer', 'drop'] as const) {
    const board = runs.board.map((one) => one[what]);
    const bare = runs.bare.map((one) => one[what]);
    const label = what === 'answer' ? `answer → ${MEMBERS} rows painted` : 'drop → columns repainted';
    console.log(
      `${label}: board median ${median(board).toFixed(1)} ms, bare lists median ${median(bare).toFixed(1)} ms`,
    );
    verdict.figure({ label: `${label}, median ratio board ÷ bare lists`, value: medianRatio(board, bare), bar: BAR });
  }
} finally {
  await close();
}
verdict.end();
