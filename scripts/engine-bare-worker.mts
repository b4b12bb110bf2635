// A bare engine worker driven by commands built here, for benchmarks that compare the chess layer's
// engine with the engine alone. `bareWorkerRun` runs inside the page: it must stay self-contained.

/** What one bare run took, counted as the page-side loop counts it. */
export interface BareRunFigures {
  readonly wallMs: number;
  readonly nodes: number;
  readonly engineMs: number;
  readonly searches: number;
}

/** What a bare run is given: the worker script's address, the positions, the depth and the line count. */
export interface BareRunInput {
  readonly scriptUrl: string;
  readonly fens: readonly string[];
  readonly depth: number;
  readonly lines: number;
}

/**
 * Sends "uci", "setoption name MultiPV value N" and "isready", then for each position "position fen …" and
 * "go depth D", each after the previous "bestmove"; sums the nodes and time of each search's last info line.
 */
export function bareWorkerRun(input: BareRunInput): Promise<BareRunFigures> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const worker = new Worker(input.scriptUrl);
    const totals = { nodes: 0, engineMs: 0, searches: 0 };
    let last: { nodes: number; time: number } | null = null;
    let next = 0;
    const searchNext = () => {
      if (next === input.fens.length) {
        worker.terminate();
        resolve({ wallMs: performance.now() - start, ...totals });
        return;
      }
      worker.postMessage(`position fen ${input.fens[next++]}`);
      worker.postMessage(`go depth ${input.depth}`);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message));
    };
    worker.onmessage = (event: MessageEvent) => {
      if (typeof event.data !== 'string') return;
      for (const line of event.data.split('\n')) {
        if (line === 'uciok') {
          worker.postMessage(`setoption name MultiPV value ${input.lines}`);
          worker.postMessage('isready');
        } else if (line === 'readyok') {
          searchNext();
        } else if (line.startsWith('info ')) {
          const nodes = / nodes (\d+)/.exec(line);
          const time = / time (\d+)/.exec(line);
          if (nodes && time) last = { nodes: Number(nodes[1]), time: Number(time[1]) };
        } else if (line.startsWith('bestmove')) {
          if (last) {
            totals.nodes += last.nodes;
            totals.engineMs += last.time;
            totals.searches++;
          }
          last = null;
          searchNext();
        }
      }
    };
    worker.postMessage('uci');
  });
}

/**
 * Runs the bare worker in a page, the function handed over as source; the name helper that the script
 * runner's compiler adds to it is given a stand-in there.
 */
export function bareWorkerRunIn(
  page: { evaluate<R>(source: string): Promise<R> },
  input: BareRunInput,
): Promise<BareRunFigures> {
  const source = `(() => { const __name = (target) => target; return (${bareWorkerRun.toString()})(${JSON.stringify(input)}); })()`;
  return page.evaluate<BareRunFigures>(source);
}
