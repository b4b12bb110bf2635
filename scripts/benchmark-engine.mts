// Measures the chess layer's engine on the host page's production build, in headless Chromium:
// - the games report's loop (one engine at depth 14, one line, the outcome checked first, the positions one
//   after another) over the 81 positions of a fixed 40-move game, runs alternated with a bare worker
//   driven by commands this script builds from the same positions and depth;
// - an engine panel's switch-on to its first line, on a fresh page.
// Checks in every run: the node totals are equal and each side searches every position once (no position
// searched twice, deeper or with more lines). Bars: the median over the runs of each side's wall time over
// the engine's own search time at most 1.15, and the median of the per-run ratios of the loop's wall time
// over the bare worker's, on the same nodes, at most 1.15: a search slower in the engine itself shows only
// there. Run after `npm run build`: `npx tsx scripts/benchmark-engine.mts` (`--smoke`: depth 8, one run of
// each).
import { Chess } from 'chessops/chess';
import { makeFen } from 'chessops/fen';
import { parsePgn } from 'chessops/pgn';
import { parseSan } from 'chessops/san';
import type { Page } from 'playwright';
import { BENCH_GAME } from '../src/chess-host/host-positions';
import type { EngineRunFigures } from '../src/chess-host/engine-bench';
import { bareWorkerRunIn } from './engine-bare-worker.mjs';
import { BenchVerdict, alternate, median, medianRatio, openBenchView, sized } from './feature-bench-page.mjs';

const RUNS = sized(5, 1);
const DEPTH = sized(14, 8);
const WALL_BAR = 1.15;
const ENGINE_SCRIPT = 'assets/engine/stockfish-19-lite-single.js';

/** The start and every position after each main-line move of the game. */
function gamePositions(text: string): string[] {
  const position = Chess.default();
  const fens = [makeFen(position.toSetup())];
  for (const node of parsePgn(text)[0].moves.mainline()) {
    const move = parseSan(position, node.san);
    if (!move) throw new Error(`illegal move in the benchmark game: ${node.san}`);
    position.play(move);
    fens.push(makeFen(position.toSetup()));
  }
  return fens;
}

async function switchOnToFirstLine(page: Page): Promise<number> {
  await page.reload();
  const button = page.locator('[data-section="bench-engine"] [role="switch"]');
  await button.waitFor();
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const check = () =>
          document.querySelector('.vk-pgn-engine__line')
            ? resolve(performance.now() - start)
            : requestAnimationFrame(check);
        document.querySelector<HTMLButtonElement>('[data-section="bench-engine"] [role="switch"]')!.click();
        check();
      }),
  );
}

const fens = gamePositions(BENCH_GAME);
const verdict = new BenchVerdict();
verdict.check('the game has 81 positions', fens.length === 81, () => `${fens.length}`);
const { page, close } = await openBenchView('bench-engine', 'velmoraEngineBench', undefined, false);
try {
  const scriptUrl = new URL(ENGINE_SCRIPT, page.url()).href;
  const runs = await alternate(
    {
      loop: () =>
        page.evaluate(([positions, depth]) => window.velmoraEngineBench!.reportLoop(positions, depth), [
          fens,
          DEPTH,
        ] as const),
      bare: () => bareWorkerRunIn(page, { scriptUrl, fens, depth: DEPTH, lines: 1 }),
    },
    {
      rounds: RUNS,
      warmUp: false,
      onRound: (run, _order, { loop, bare }) =>
        console.log(
          `run ${run}: loop ${(loop.wallMs / 1000).toFixed(2)} s wall, ${loop.nodes} nodes, ${loop.searches} searches | ` +
            `bare ${(bare.wallMs / 1000).toFixed(2)} s wall, ${bare.nodes} nodes, ${bare.searches} searches`,
        ),
    },
  );
  runs.loop.forEach((loop, index) => {
    const bare = runs.bare[index]!;
    verdict.check('equal node totals', loop.nodes === bare.nodes, () => `${loop.nodes} against ${bare.nodes}`);
    verdict.check(
      `every one of the ${fens.length} positions searched once`,
      loop.searches === fens.length && bare.searches === fens.length,
      () => `${loop.searches} and ${bare.searches}`,
    );
  });
  const overhead = (figures: EngineRunFigures[]) => median(figures.map((one) => one.wallMs / one.engineMs));
  verdict.figure({
    label: "report loop, wall ÷ engine's search time",
    value: overhead(runs.loop),
    bar: WALL_BAR,
    digits: 3,
  });
  verdict.figure({
    label: "bare worker, wall ÷ engine's search time",
    value: overhead(runs.bare),
    bar: WALL_BAR,
    digits: 3,
  });
  verdict.figure({
    label: "report loop's wall time ÷ bare worker's",
    value: medianRatio(
      runs.loop.map((one) => one.wallMs),
      runs.bare.map((one) => one.wallMs),
    ),
    bar: WALL_BAR,
    digits: 3,
  });

  const { firstLines } = await alternate(
    { firstLines: () => switchOnToFirstLine(page) },
    { rounds: RUNS, warmUp: false },
  );
  verdict.figure({ label: 'switch-on to first line, median ms', value: median(firstLines), bar: null, digits: 0 });
} finally {
  await close();
}
verdict.end();
