// Measures the games report on the production build, in headless Chromium: a stored 40-move game (81
// positions, none finished) analysed by the app, timed from the press of "Analyse the game" / "Run
// again" to the done body, the app's engine worker starting inside that span; against it, in the same
// page, a bare worker on the same lite engine file driven by commands built here from the game. One
// warm-up pair dropped, then eight rounds of one app run and one bare run, the order alternating. Bar:
// the median of the per-round ratios (app ÷ bare) is at most 1.15; in every app run exactly one engine
// worker, 81 "go depth 14" with MultiPV 1, and the node total equal to the bare run's.
// Binds the stand-in's fixed port: run under the machine lock after `npm run build`:
// `flock /tmp/velmora-e2e.lock npx tsx scripts/benchmark-game-report.mts`.
import { Chess } from 'chessops/chess';
import { makeFen } from 'chessops/fen';
import { parsePgn } from 'chessops/pgn';
import { parseSan } from 'chessops/san';
import { type Page, chromium } from 'playwright';
import { startAppServer } from '../e2e/app-server/app-server';
import { PlatformControl } from '../e2e/platform/control-client';
import { CLUB_A } from '../e2e/platform/fixtures';
import { ANALYSIS_MEMBER_EMAIL } from '../e2e/platform/fixtures/games';
import { startPlatform } from '../e2e/platform/platform';
import { FakeDesktop } from '../e2e/support/desktop-bridge';
import { BENCH_GAME } from '../src/chess-host/host-positions';
import { bareWorkerRunIn } from './engine-bare-worker.mjs';

const ROUNDS = 8;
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

async function main(): Promise<void> {
  const fens = gamePositions(BENCH_GAME);
  if (fens.length !== 81) throw new Error(`expected 81 positions, got ${fens.length}`);
  const app = await startAppServer({ port: 0 });
  const platform = await startPlatform({ origins: [app.url], print: () => undefined });
  const control = new PlatformControl(platform.controlSecret, platform.url);
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    await control.reset();
    const session = await control.session(ANALYSIS_MEMBER_EMAIL, CLUB_A);
    const stored = await fetch(`${platform.url}/api/me/games`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session.jwt}`, 'x-club': CLUB_A },
      body: JSON.stringify({ pgn: BENCH_GAME, color: 'WHITE', result: 'DRAW', opponentName: 'Benchmark' }),
    });
    const { id } = (await stored.json()) as { id: number };

    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    // The script runner's compiler names inner functions through a helper the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    const desktop = await FakeDesktop.install(context);
    desktop.tokens.set('jwt', session.jwt);
    if (session.refreshToken) desktop.tokens.set('refresh_token', session.refreshToken);
    await context.addInitScript({
      content: `localStorage.setItem('club', ${JSON.stringify(JSON.stringify(CLUB_A))});`,
    });
    await context.addInitScript({ content: WATCH_ENGINE });
    const page = await context.newPage();
    await page.goto(`${app.url}/student/analysis/${id}`);
    await page.locator('app-game-report .game-report__head button').waitFor();
    const scriptUrl = new URL(ENGINE_SCRIPT, `${app.url}/`).href;

    const bare = () => bareWorkerRunIn(page, { scriptUrl, fens, depth: DEPTH, lines: 1 });
    // The warm-up pays the first load of the module and of the engine.
    const warm = await appRun(page);
    const warmBare = await bare();
    console.log(
      `warm-up (dropped): app ${(warm.ms / 1000).toFixed(2)} s, bare ${(warmBare.wallMs / 1000).toFixed(2)} s`,
    );

    const rows = [];
    const ratios: number[] = [];
    let sound = true;
    for (let round = 1; round <= ROUNDS; round++) {
      const appFirst = round % 2 === 1;
      let appFigures: Awaited<ReturnType<typeof appRun>>;
      let bareFigures: Awaited<ReturnType<typeof bare>>;
      if (appFirst) {
        appFigures = await appRun(page);
        bareFigures = await bare();
      } else {
        bareFigures = await bare();
        appFigures = await appRun(page);
      }
      const [worker] = appFigures.workers;
      const checks =
        appFigures.workers.length === 1 &&
        worker!.createdAt >= appFigures.start &&
        worker!.goes.length === 81 &&
        worker!.goes.every((go) => go === `go depth ${DEPTH}`) &&
        worker!.multipv.join() === 'setoption name MultiPV value 1' &&
        worker!.nodes === bareFigures.nodes;
      sound &&= checks;
      const ratio = appFigures.ms / bareFigures.wallMs;
      ratios.push(ratio);
      const line = {
        round,
        order: appFirst ? 'app, bare' : 'bare, app',
        'app (s)': (appFigures.ms / 1000).toFixed(2),
        'bare (s)': (bareFigures.wallMs / 1000).toFixed(2),
        ratio: ratio.toFixed(3),
        'app nodes': worker?.nodes ?? 0,
        'bare nodes': bareFigures.nodes,
        'app workers': appFigures.workers.length,
        'app searches': worker?.goes.length ?? 0,
        'long tasks (ms)': appFigures.longTasks.toFixed(0),
        checks,
      };
      rows.push(line);
      // Each round as it ends, so that a long run still shows its figures.
      console.log(JSON.stringify(line));
    }
    console.table(rows);
    const sorted = [...ratios].sort((a, b) => a - b);
    const median = (sorted[ROUNDS / 2 - 1]! + sorted[ROUNDS / 2]!) / 2;
    const longTasks = rows.reduce((sum, row) => sum + Number(row['long tasks (ms)']), 0);
    console.log(`median ratio app ÷ bare: ${median.toFixed(3)} (bar ${BAR}); app runs' long tasks: ${longTasks} ms`);
    if (median > BAR || !sound) process.exitCode = 1;
  } finally {
    await browser.close();
    await platform.close();
    await app.close();
  }
}

await main();
