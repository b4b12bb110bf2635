import type { ChessModules } from '../../../chess';
import type {
  AnalysedMove,
  GameAnalysis,
  MainLinePosition,
  MoveJudgement,
  PositionEvaluation,
  SideSummary,
} from './analysis-types';

/** The depth every position is searched to. */
export const ANALYSIS_DEPTH = 14;

/** The engine lines asked for per position. */
export const ANALYSIS_LINES = 1;

/** Points of win share the mover may lose before each judgement. */
export const JUDGEMENT_THRESHOLDS = { inaccuracy: 5, mistake: 10, blunder: 15 } as const;

/** The accuracy of a move from the share it cost its mover: 100 for no loss, 0 from about 80 points. */
export function moveAccuracy(loss: number): number {
  if (loss <= 0) {
    return 100;
  }
  const accuracy = 103.1668100711649 * Math.exp(-0.04354415386753951 * loss) - 3.166924740191411;
  return Math.min(100, Math.max(0, accuracy));
}

/** The judgement a loss earns, the largest threshold first. */
export function judgementOf(loss: number): MoveJudgement | null {
  if (loss >= JUDGEMENT_THRESHOLDS.blunder) return 'blunder';
  if (loss >= JUDGEMENT_THRESHOLDS.mistake) return 'mistake';
  return loss >= JUDGEMENT_THRESHOLDS.inaccuracy ? 'inaccuracy' : null;
}

/** The engine's move in SAN for a position, or null when it cannot be read or is not legal there. */
export function bestMoveSan({ chessops }: ChessModules, fen: string, uci: string | null): string | null {
  if (uci === null) {
    return null;
  }
  const move = chessops.parseUci(uci);
  const setup = chessops.fen.parseFen(fen);
  if (move === undefined || setup.isErr) {
    return null;
  }
  const position = chessops.Chess.fromSetup(setup.value);
  if (position.isErr || !position.value.isLegal(move)) {
    return null;
  }
  return chessops.san.makeSan(position.value, move);
}

/** One side's mean accuracy and judgement counts. */
export function summariseSide(moves: readonly AnalysedMove[], side: 'white' | 'black'): SideSummary {
  const own = moves.filter((move) => move.side === side);
  const count = (judgement: MoveJudgement) => own.filter((move) => move.judgement === judgement).length;
  return {
    accuracy: own.length === 0 ? null : own.reduce((sum, move) => sum + move.accuracy, 0) / own.length,
    inaccuracy: count('inaccuracy'),
    mistake: count('mistake'),
    blunder: count('blunder'),
  };
}

/** The analysis of a main line from the verdicts on its positions, one verdict per position. */
export function buildGameAnalysis(
  modules: ChessModules,
  positions: readonly MainLinePosition[],
  verdicts: readonly PositionEvaluation[],
): GameAnalysis {
  const moves: AnalysedMove[] = [];
  for (let index = 0; index + 1 < positions.length; index++) {
    const from = positions[index]!;
    const before = verdicts[index]!;
    const after = verdicts[index + 1]!;
    const loss = from.side === 'white' ? before.share - after.share : after.share - before.share;
    const preferred = before.bestUci !== null && before.bestUci === from.uci;
    moves.push({
      ply: index + 1,
      moveNumber: from.moveNumber,
      side: from.side,
      san: from.san!,
      before: before.score,
      after: after.score,
      shareBefore: before.share,
      shareAfter: after.share,
      best: preferred ? null : bestMoveSan(modules, from.fen, before.bestUci),
      judgement: preferred ? null : judgementOf(loss),
      accuracy: moveAccuracy(loss),
    });
  }
  return {
    moves,
    shares: verdicts.map((verdict) => verdict.share),
    scores: verdicts.map((verdict) => verdict.score),
    white: summariseSide(moves, 'white'),
    black: summariseSide(moves, 'black'),
  };
}
