// Measures the games report on the production build, in headless Chromium: a stored 40-move game (81
// positions, none finished) analysed by the app, timed from the press of "Analyse the game" / "Run
// again" to the done body, the app's engine worker starting inside that span; against it, in the same
// page, a bare worker on the same lite engine file driven by commands built here from the game. One
// warm-up pair dropped, then eight rounds of one app run and one bare run, the order alternating. Bar:
// the median of the per-round ratios (app ÷ bare) is at most 1.15; in every app run exactly one engine
// worker, 81 "go depth 14" with MultiPV 1, and the node total equal to the bare run's. Run after
// `npm run build`: `npx tsx scripts/benchmark-game-report.mts` (`--smoke`: one round, no warm-up).
import { Chess } from 'chessops/chess';
import { makeFen } from 'chessops/fen';
import { parsePgn } from 'chessops/pgn';
import { parseSan } from 'chessops/san';
import type { Page } from 'playwright';
import { CLUB_A } from '../e2e/platform/fixtures';
import { ANALYSIS_MEMBER_EMAIL } from '../e2e/platform/fixtures/games';
import { BENCH_GAME } from '../src/chess-host/host-positions';
import { bareWorkerRunIn } from './engine-bare-worker.mjs';
import {
  BenchVerdict,
  SMOKE,
  alternate,
  launchChromium,
  medianRatio,
  signedInPage,
  sized,
  startBenchServers,
} from './feature-bench-page.mjs';

const ROUNDS = sized(8, 1);
const DEPTH = 14;
const BAR = 1.15;
const ENGINE_SCRIPT = 'assets/engine/stockfish-19-lite-single.js';

/** The start and every position after each main-line move, as the rules library writes them. */
function gamePositions(text: string): string[] {
  const position = Chess.default();
  const fens = [makeFen(position.toSetup())];
  for (const node of parsePgn(text)[0]!.moves.mainline()) {
    const move = parseSan(position, node.san);
    if (!move) throw new Error(`illegal move in the benchmark game: ${node.san}`);
    position.play(move);
    fens.push(makeFen(position.toSetup()));
  }
  return fens;
}

// Wraps `Worker` to read every engine worker's traffic, and counts long tasks.
const WATCH_ENGINE = `
(() => {
  window.__engineWorkers = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const Native = window.Worker;
  window.Worker = class extends Native {
    constructor(url, options) {
      super(url, options);
      if (!String(url).includes('stockfish')) return;
      const record = { createdAt: performance.now(), goes: [], multipv: [], nodes: 0, searches: 0, last: null };
      window.__engineWorkers.push(record);
      const post = this.postMessage.bind(this);
      this.postMessage = (message, ...rest) => {
        if (typeof message === 'string') {
          if (message.startsWith('go ')) record.goes.push(message);
          if (message.startsWith('setoption name MultiPV')) record.multipv.push(message);
        }
        return post(message, ...rest);
      };
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string') return;
        for (const line of event.data.split('\\n')) {
          const nodes = / nodes (\\d+)/.exec(line);
          if (line.startsWith('info ') && nodes) record.last = Number(nodes[1]);
          if (line.startsWith('bestmove')) {
            record.nodes += record.last ?? 0;
            record.searches++;
            record.last = null;
          }
        }
      });
    }
  };
})();
`;

interface WorkerRecord {
  createdAt: number;
  goes: string[];
  multipv: string[];
  nodes: number;
  searches: number;
}

/** Presses the report's button and waits for its done body; the span and what the engine did in it. */
async function appRun(page: Page) {
  const before = await page.evaluate(
    () => (window as unknown as { __engineWorkers: unknown[] }).__engineWorkers.length,
  );
  const span = await page.evaluate(
    () =>
      new Promise<{ start: number; end: number }>((resolve) => {
        const report = document.querySelector('app-game-report section')!;
        const button = report.querySelector<HTMLButtonElement>('.game-report__head button')!;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (report.getAttribute('data-state') === 'done' && report.querySelector('.game-report__sides')) {
            observer.disconnect();
            resolve({ start, end: performance.now() });
          }
        });
        observer.observe(report, { attributes: true, childList: true, subtree: true });
        button.click();
      }),
  );
  const traffic = await page.evaluate(
    ([from, start, end]) => {
      const win = window as unknown as {
        __engineWorkers: WorkerRecord[];
        __longTasks: { start: number; duration: number }[];
      };
      return {
        workers: win.__engineWorkers.slice(from),
        longTasks: win.__longTasks
          .filter((task) => task.start >= start && task.start <= end)
          .reduce((sum, task) => sum + task.duration, 0),
      };
    },
    [before, span.start, span.end] as const,
  );
  return { ms: span.end - span.start, ...traffic, start: span.start };
}

const fens = gamePositions(BENCH_GAME);
const verdict = new BenchVerdict();
verdict.check('the game has 81 positions', fens.length === 81, () => `${fens.length}`);
const servers = await startBenchServers();
const browser = await launchChromium();
try {
  const { platform, app, control } = servers;
  await control.reset();
  const session = await control.session(ANALYSIS_MEMBER_EMAIL, CLUB_A);
  const stored = await fetch(`${platform.url}/api/me/games`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.jwt}`, 'x-club': CLUB_A },
    body: JSON.stringify({ pgn: BENCH_GAME, color: 'WHITE', result: 'DRAW', opponentName: 'Benchmark' }),
  });
  const { id } = (await stored.json()) as { id: number };
  const { page } = await signedInPage(browser, control, ANALYSIS_MEMBER_EMAIL, { initScripts: [WATCH_ENGINE] });
  await page.goto(`${app.url}/student/analysis/${id}`);
  await page.locator('app-game-report .game-report__head button').waitFor();
  const scriptUrl = new URL(ENGINE_SCRIPT, `${app.url}/`).href;

  // The warm-up pays the first load of the module and of the engine.
  const runs = await alternate(
    { app: () => appRun(page), bare: () => bareWorkerRunIn(page, { scriptUrl, fens, depth: DEPTH, lines: 1 }) },
    {
      rounds: ROUNDS,
      warmUp: !SMOKE,
      onRound: (round, order, { app: ours, bare }) =>
        console.log(
          `round ${round} (${order.join(', ')}): app ${(ours.ms / 1000).toFixed(2)} s, bare ${(bare.wallMs / 1000).toFixed(2)} s, ` +
            `app nodes ${ours.workers[0]?.nodes ?? 0}, bare nodes ${bare.nodes}, long tasks ${ours.longTasks.toFixed(0)} ms`,
        ),
    },
  );
  runs.app.forEach((ours, index) => {
    const bare = runs.bare[index]!;
    const [worker] = ours.workers;
    verdict.check(
      'one engine worker, started by the press',
      ours.workers.length === 1 && worker!.createdAt >= ours.start,
      () => `${ours.workers.length} workers`,
    );
    verdict.check(
      `${fens.length} searches "go depth ${DEPTH}" with one line`,
      worker !== undefined &&
        worker.goes.length === fens.length &&
        worker.goes.every((go) => go === `go depth ${DEPTH}`) &&
        worker.multipv.join() === 'setoption name MultiPV value 1',
      () => JSON.stringify({ goes: worker?.goes.length, multipv: worker?.multipv }),
    );
    verdict.check(
      "the bare run's node total",
      worker?.nodes === bare.nodes,
      () => `${worker?.nodes} against ${bare.nodes}`,
    );
  });
  verdict.figure({
    label: 'games report, median ratio app ÷ bare worker',
    value: medianRatio(
      runs.app.map((run) => run.ms),
      runs.bare.map((run) => run.wallMs),
    ),
    bar: BAR,
    digits: 3,
  });
} finally {
  await browser.close();
  await servers.close();
}
verdict.end();
