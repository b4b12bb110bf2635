// The engine benchmark's report-shaped loop, run inside the host page through the chess layer's engine.
import { loadEngineModule } from '../chess';

/** What one run of searches took: wall time, and the nodes and engine time of each search's last info line. */
export interface EngineRunFigures {
  readonly wallMs: number;
  readonly nodes: number;
  readonly engineMs: number;
  readonly searches: number;
}

/** What the benchmark script calls on the page. */
export interface EngineBench {
  /** The games report's loop: one engine, one line, outcome first, the positions one after another. */
  reportLoop(fens: readonly string[], depth: number): Promise<EngineRunFigures>;
}

declare global {
  interface Window {
    velmoraEngineBench?: EngineBench;
  }
}

/** Sums a search's last "nodes" and "time" over the lines a worker sends. */
export function searchTally() {
  let last: { nodes: number; time: number } | null = null;
  const totals = { nodes: 0, engineMs: 0, searches: 0 };
  return {
    totals,
    read(text: string): void {
      for (const line of text.split('\n')) {
        const nodes = / nodes (\d+)/.exec(line);
        const time = / time (\d+)/.exec(line);
        if (line.startsWith('info ') && nodes && time) last = { nodes: Number(nodes[1]), time: Number(time[1]) };
        if (line.startsWith('bestmove') && last) {
          totals.nodes += last.nodes;
          totals.engineMs += last.time;
          totals.searches++;
          last = null;
        }
      }
    },
  };
}

async function reportLoop(fens: readonly string[], depth: number): Promise<EngineRunFigures> {
  const { StockfishEngine, positionOutcome } = await loadEngineModule();
  const tally = searchTally();
  const start = performance.now();
  const engine = new StockfishEngine(document.baseURI, (event) => console.error(event.message), { depth, lines: 1 });
  const deliver = engine.worker.onmessage;
  engine.worker.onmessage = (event) => {
    if (typeof event.data === 'string') tally.read(event.data);
    deliver?.(event);
  };
  try {
    for (const fen of fens) {
      if (positionOutcome(fen) !== null) continue;
      await new Promise<void>((resolve) =>
        engine.analyse(fen, (analysis) => {
          if (analysis.done) resolve();
        }),
      );
    }
  } finally {
    engine.destroy();
  }
  return { wallMs: performance.now() - start, ...tally.totals };
}

/** Installs the engine benchmark's hook. */
export function installEngineBench(): void {
  window.velmoraEngineBench = { reportLoop };
}
