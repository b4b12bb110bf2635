import { type EngineModule, type StockfishEngine, whiteWinShare } from '../../../chess';
import type { PositionEvaluation } from './analysis-types';

/** How often a wait looks for a failure of the engine's worker, which never ends a pending search itself. */
export const WATCHDOG_MS = 500;

/** The latest failure the engine reported during a run, if any. */
export interface FailureRecord {
  failure: unknown;
}

/** The reason an aborted wait ends with. */
export function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('Analyse annulée', 'AbortError');
}

function engineStopped(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error("Le moteur s'est arrêté.");
}

/** The verdict on one position: fixed for a finished one, else the engine's final report. */
export function evaluatePosition(
  module: Pick<EngineModule, 'positionOutcome'>,
  engine: StockfishEngine,
  fen: string,
  record: FailureRecord,
  signal?: AbortSignal,
): Promise<PositionEvaluation> {
  const outcome = module.positionOutcome(fen);
  if (outcome === 'checkmate') {
    return Promise.resolve({ score: null, bestUci: null, share: fen.split(' ')[1] === 'w' ? 0 : 100 });
  }
  if (outcome !== null) {
    return Promise.resolve({ score: null, bestUci: null, share: 50 });
  }
  return new Promise<PositionEvaluation>((resolve, reject) => {
    const onAbort = () => finish(() => reject(abortReason(signal!)));
    const watchdog = setInterval(() => {
      if (record.failure !== undefined) {
        finish(() => reject(engineStopped(record.failure)));
      }
    }, WATCHDOG_MS);
    let settled = false;
    function finish(settle: () => void): void {
      if (settled) return;
      settled = true;
      clearInterval(watchdog);
      signal?.removeEventListener('abort', onAbort);
      settle();
    }
    signal?.addEventListener('abort', onAbort, { once: true });
    engine.analyse(fen, (report) => {
      if (!report.done) return;
      const line = report.lines[0];
      finish(() =>
        resolve(
          line
            ? { score: line.score, share: whiteWinShare(line.score), bestUci: line.pv[0] ?? null }
            : { score: null, share: 50, bestUci: null },
        ),
      );
    });
  });
}
