/*
 * Runs the engine in a real browser through the loader, without a fake worker, and checks the
 * final report of one search from the start position.
 */
import { START_FEN } from '../positions';
import { loadEngineModule } from './engine-loader';
import type { EngineAnalysis } from './stockfish-engine';

describe('the packaged engine', () => {
  it('reaches depth 12 with three lines from the start position', async () => {
    const { StockfishEngine } = await loadEngineModule();
    const errors: ErrorEvent[] = [];
    const engine = new StockfishEngine(document.baseURI, (event) => errors.push(event), { depth: 12 });
    const final = await new Promise<EngineAnalysis>((resolve) =>
      engine.analyse(START_FEN, (analysis) => {
        // Reports also arrive while the search deepens, so the promise waits for the one marked
        // done.
        if (analysis.done) resolve(analysis);
      }),
    );
    engine.destroy();
    expect(errors).toEqual([]);
    expect(final.depth).toBe(12);
    expect(final.lines.map((line) => line.rank)).toEqual([1, 2, 3]);
    expect(final.lines.every((line) => line.pv.length > 0 && line.score.kind === 'cp')).toBe(true);
  });
});
