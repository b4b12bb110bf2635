import { loadChessModules, loadEngineModule } from '../../../chess';
import { runGameAnalysis } from './analysis-run';
import type { AnalysisOptions, GameAnalysis } from './analysis-types';

export { UnreadableGameError } from './unreadable-game-error';

/** Reviews the main line of a game with the engine: every move judged, each side summarised. */
export async function analyseGame(pgn: string, options: AnalysisOptions): Promise<GameAnalysis> {
  const [modules, engineModule] = await Promise.all([loadChessModules(), loadEngineModule()]);
  return runGameAnalysis(modules, engineModule, pgn, options);
}
