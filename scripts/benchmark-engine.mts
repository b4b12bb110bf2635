// Measures the chess layer's engine on the host page's production build, in headless Chromium:
// - the games report's loop (one engine at depth 14, one line, the outcome checked first, the positions one
//   after another) over the 81 positions of a fixed 40-move game, runs alternated with a bare worker
//   driven by commands this script builds from the same positions and depth;
// - an engine panel's switch-on to its first line, on a fresh page.
// Bars in every run: the node totals are equal (no position searched twice, deeper or with more lines)
// and wall time stays within 1.15 times the engine's own search time. Wall times are recorded, not barred.
// Run by hand after `npm run build`: `npx tsx scripts/benchmark-engine.mts`.
import { Chess } from 'chessops/chess';
import { makeFen } from 'chessops/fen';
import { parsePgn } from 'chessops/pgn';
import { parseSan } from 'chessops/san';
import { chromium, type Page } from 'playwright';
import { startChessHost } from '../e2e/chess-host';
import { BENCH_GAME } from '../src/chess-host/host-positions';
import type { EngineRunFigures } from '../src/chess-host/engine-bench';
import { bareWorkerRunIn } from './engine-bare-worker.mjs';

const RUNS = 5;
const DEPTH = 14;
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

async function switchOnToFirstLine(page: Page, url: string): Promise<number> {
  await page.goto(url);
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

async function main(): Promise<void> {
  const fens = gamePositions(BENCH_GAME);
  if (fens.length !== 81) throw new Error(`expected 81 positions, got ${fens.length}`);
  const host = await startChessHost();
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    // The script runner's compiler names inner functions through a helper the page does not have.
    await page.addInitScript('window.__name = (target) => target');
    const url = `${host.url}/?view=bench-engine`;
    await page.goto(url);
    await page.waitForFunction(() => window.velmoraEngineBench !== undefined);
    const scriptUrl = new URL(ENGINE_SCRIPT, `${host.url}/`).href;

    const rows = [];
    for (let run = 1; run <= RUNS; run++) {
      const loop = await page.evaluate(
        ([positions, depth]) => window.velmoraEngineBench!.reportLoop(positions, depth),
        [fens, DEPTH] as const,
      );
      const bare = await bareWorkerRunIn(page, { scriptUrl, fens, depth: DEPTH, lines: 1 });
      const ratio = (figures: EngineRunFigures) => figures.wallMs / figures.engineMs;
      rows.push({
        run,
        'loop wall (s)': (loop.wallMs / 1000).toFixed(2),
        'loop wall / engine': ratio(loop).toFixed(3),
        'bare wall (s)': (bare.wallMs / 1000).toFixed(2),
        'bare wall / engine': ratio(bare).toFixed(3),
        'loop nodes': loop.nodes,
        'bare nodes': bare.nodes,
        searches: `${loop.searches}/${bare.searches}`,
        within: loop.nodes === bare.nodes && ratio(loop) <= WALL_BAR && ratio(bare) <= WALL_BAR,
      });
    }
    console.table(rows);

    const firstLines: number[] = [];
    for (let run = 0; run < RUNS; run++) firstLines.push(await switchOnToFirstLine(page, url));
    console.log(`switch-on to first line (ms): ${firstLines.map((ms) => ms.toFixed(0)).join(', ')}`);
    if (rows.some((row) => !row.within)) process.exitCode = 1;
  } finally {
    await browser.close();
    await host.close();
  }
}

await main();
