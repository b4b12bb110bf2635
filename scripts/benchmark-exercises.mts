// Measures the members' exercise runner on the host page's production build, in headless Chromium: a series
// of 30 exercises (positions of one game, White to move), each move timed in the page from the click on the
// next arrow to the moment the puzzle board holds the new position with its legal destinations, the glide
// switched off; against it, one move in turn, a bare board of the same widget, animation off, set to the
// same position and destinations. The runner passes through the series, then back to the first exercise by
// its dot, so that each of the 30 positions is reached once: 30 moves a side. A warm-up series is dropped,
// then three series. Bar: the median of the per-move ratios (runner ÷ bare board) at most 20. The bare board's
// one `set` takes about a tenth of a millisecond, the runner's move (the whole exercise drawn anew: header,
// dots, notes and board) about ten times that; runs read 8.6 to 11.2, so 20 stands for a doubled runner.
// Check: every move of both sides reaches its position, 30 a side. Run after `npm run build`:
// `npx tsx scripts/benchmark-exercises.mts` (`--smoke`: 6 exercises, one series).
import { BenchVerdict, alternate, median, openBenchView, pairRatios, sized } from './feature-bench-page.mjs';

/** The hooks the host page's exercises view puts on the page (see `src/chess-host/exercises-bench.ts`). */
type BenchWindow = Window & {
  velmoraExerciseBench?: { series(count: number): Promise<{ runner: number[]; bare: number[] }> };
};

const EXERCISES = sized(30, 6);
const SERIES = sized(3, 1);
const BAR = 20;

const verdict = new BenchVerdict();
const { page, close } = await openBenchView('bench-exercises', 'velmoraExerciseBench');
try {
  const { series } = await alternate(
    {
      series: () => page.evaluate((count) => (window as BenchWindow).velmoraExerciseBench!.series(count), EXERCISES),
    },
    { rounds: SERIES },
  );
  const runner = series.flatMap((moves) => moves.runner);
  const bare = series.flatMap((moves) => moves.bare);
  for (const moves of series) {
    verdict.check(
      `${EXERCISES} moves a side, each reaching its position`,
      moves.runner.length === EXERCISES && moves.bare.length === EXERCISES,
      () => `${moves.runner.length} runner moves and ${moves.bare.length} bare moves`,
    );
  }
  console.log(
    `next exercise of ${EXERCISES}: runner median ${median(runner).toFixed(2)} ms, ` +
      `bare board median ${median(bare).toFixed(2)} ms over ${runner.length} moves a side`,
  );
  verdict.figure({
    label: 'next exercise, median ratio runner ÷ bare board',
    value: median(pairRatios(runner, bare)),
    bar: BAR,
  });
} finally {
  await close();
}
verdict.end();
