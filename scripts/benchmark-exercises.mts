// Measures the members' exercise runner on the host page's production build, in headless Chromium: a series
// of 30 exercises (positions of one game, White to move), each move timed in the page from the click on the
// next arrow to the moment the puzzle board holds the new position with its legal destinations, the glide
// switched off; against it, one move in turn, a bare board of the same widget, animation off, set to the
// same position and destinations. The runner passes through the series, then back to the first exercise by
// its dot, so that each of the 30 positions is reached once: 30 moves a side. A warm-up series is dropped.
// No bar: prints both medians and their ratio. Run by hand after `npm run build`:
// `npx tsx scripts/benchmark-exercises.mts`.
import { median, openBenchView } from './feature-bench-page.mjs';

/** The hooks the host page's exercises view puts on the page (see `src/chess-host/exercises-bench.ts`). */
type BenchWindow = Window & {
  velmoraExerciseBench?: { series(count: number): Promise<{ runner: number[]; bare: number[] }> };
};

const EXERCISES = 30;

async function main(): Promise<void> {
  const { page, close } = await openBenchView('bench-exercises', 'velmoraExerciseBench');
  try {
    const series = () =>
      page.evaluate((count) => (window as BenchWindow).velmoraExerciseBench!.series(count), EXERCISES);
    await series();
    const moves = await series();
    if (moves.runner.length !== EXERCISES || moves.bare.length !== EXERCISES) {
      throw new Error(`expected ${EXERCISES} moves a side, got ${moves.runner.length} and ${moves.bare.length}`);
    }
    const runner = median(moves.runner);
    const bare = median(moves.bare);
    console.table([
      {
        what: `next exercise of ${EXERCISES}`,
        'runner (ms, median)': runner.toFixed(2),
        'bare board (ms, median)': bare.toFixed(2),
        ratio: (runner / bare).toFixed(1),
        bar: 'none',
      },
    ]);
  } finally {
    await close();
  }
}

await main();
