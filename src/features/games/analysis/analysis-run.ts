/*
 * Evaluates a game's positions one after another on a single engine, then builds the analysis from
 * the verdicts. Engine failures and aborts both surface as a rejected promise, and the engine is
 * destroyed on every way out once it exists.
 */
import type { ChessModules, EngineModule } from '../../../chess';
import { ANALYSIS_DEPTH, ANALYSIS_LINES, buildGameAnalysis } from './analysis-build';
import type { AnalysisOptions, GameAnalysis, PositionEvaluation } from './analysis-types';
import { readMainLine } from './main-line';
import { abortReason, evaluatePosition, type FailureRecord } from './position-evaluation';

/** Reviews a game's main line on one engine of `engineModule`, position after position. */
export async function runGameAnalysis(
  modules: ChessModules,
  engineModule: EngineModule,
  pgn: string,
  { baseUri, signal, onProgress }: AnalysisOptions,
): Promise<GameAnalysis> {
  // Comes before the engine is created, so an unreadable game throws with nothing to release.
  const positions = readMainLine(modules, pgn);
  if (signal?.aborted) {
    throw abortReason(signal);
  }
  // The engine's callback writes here and evaluatePosition receives the same object.
  const record: FailureRecord = { failure: undefined };
  const engine = new engineModule.StockfishEngine(baseUri, (event) => (record.failure = event), {
    depth: ANALYSIS_DEPTH,
    lines: ANALYSIS_LINES,
  });
  const stop = () => engine.stop();
  signal?.addEventListener('abort', stop, { once: true });
  try {
    const verdicts: PositionEvaluation[] = [];
    for (const [index, position] of positions.entries()) {
      if (signal?.aborted) {
        throw abortReason(signal);
      }
      // Awaited in turn, which keeps verdicts at the same index as their positions.
      verdicts.push(await evaluatePosition(engineModule, engine, position.fen, record, signal));
      onProgress?.(index + 1, positions.length);
    }
    return buildGameAnalysis(modules, positions, verdicts);
  } finally {
    signal?.removeEventListener('abort', stop);
    engine.destroy();
  }
}
