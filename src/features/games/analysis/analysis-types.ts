import type { EngineScore } from '../../../chess';

/** How a run is called: the base address of the engine's script, an optional abort signal and progress callback. */
export interface AnalysisOptions {
  readonly baseUri: string;
  readonly signal?: AbortSignal;
  readonly onProgress?: (done: number, total: number) => void;
}

/** One position of the main line in game order, with the move played from it (null for the last). */
export interface MainLinePosition {
  readonly fen: string;
  readonly san: string | null;
  readonly uci: string | null;
  readonly side: 'white' | 'black';
  readonly moveNumber: number;
}

/** The verdict on one position: the engine's score from White's side, White's share and the engine's move. */
export interface PositionEvaluation {
  readonly score: EngineScore | null;
  readonly share: number;
  readonly bestUci: string | null;
}

/** What the engine made of one move of the main line. */
export type MoveJudgement = 'inaccuracy' | 'mistake' | 'blunder';

/** One analysed move of the main line. */
export interface AnalysedMove {
  readonly ply: number;
  readonly moveNumber: number;
  readonly side: 'white' | 'black';
  readonly san: string;
  readonly before: EngineScore | null;
  readonly after: EngineScore | null;
  readonly shareBefore: number;
  readonly shareAfter: number;
  readonly best: string | null;
  readonly judgement: MoveJudgement | null;
  readonly accuracy: number;
}

/** One side's mean accuracy (null without a move) and judgement counts. */
export interface SideSummary {
  readonly accuracy: number | null;
  readonly inaccuracy: number;
  readonly mistake: number;
  readonly blunder: number;
}

/** The engine review of a game's main line. */
export interface GameAnalysis {
  readonly moves: readonly AnalysedMove[];
  readonly shares: readonly number[];
  readonly scores: readonly (EngineScore | null)[];
  readonly white: SideSummary;
  readonly black: SideSummary;
}
