import {
  type ChessModules,
  MOVE_NAGS,
  MoveTree,
  type MoveTreeNode,
  applyReviewToPgn,
  loadChessModules,
  rebuildGameHeaders,
} from '../../../chess';
import { type MemberGame } from '../../../core/api';
import type { AnalysedMove, GameAnalysis, MoveJudgement } from '../analysis/analysis-types';

/** The NAG the report writes for each judgement it marks; inaccuracies get none. */
export const REPORT_NAGS: Readonly<Partial<Record<MoveJudgement, number>>> = { mistake: 2, blunder: 4 };

const MOVE_NAG_NUMBERS = new Set(MOVE_NAGS.map((option) => option.nag));

/** The PGN with the report's NAGs on unmarked moves and its best moves as comments, on the moves that still match. */
export function annotateWithReport(
  modules: ChessModules,
  pgn: string,
  moves: readonly AnalysedMove[],
  bestComment: (san: string) => string,
): string {
  const kept = moves.filter((move) => move.judgement !== null && REPORT_NAGS[move.judgement] !== undefined);
  if (kept.length === 0) {
    return pgn;
  }
  const reading = MoveTree.fromPgn(modules, pgn);
  if (!('tree' in reading)) {
    return pgn;
  }
  const mainLine: MoveTreeNode[] = [];
  for (let node = reading.tree.root.children[0]; node !== undefined; node = node.children[0]) {
    mainLine.push(node);
  }
  const comments = new Map<number, string>();
  for (const move of kept) {
    const node = mainLine[move.ply - 1];
    if (node === undefined || node.san !== move.san) {
      continue;
    }
    if (!node.nags.some((nag) => MOVE_NAG_NUMBERS.has(nag))) {
      node.nags = [...node.nags, REPORT_NAGS[move.judgement!]!];
    }
    if (move.best !== null) {
      comments.set(node.id, bestComment(move.best));
    }
  }
  return reading.tree.toPgn((node) => {
    const comment = comments.get(node.id);
    return comment === undefined ? [] : [comment];
  });
}

/** What the game view shows: the PGN the report analyses, and the one the viewer shows. */
export interface PreparedGame {
  readonly pgn: string;
  readonly annotated: string;
}

/** The stored game with the coach's notes and rebuilt headers, and, after a report, its judgements too. */
export async function prepareGame(
  game: MemberGame,
  studentName: string,
  analysis: GameAnalysis | null,
  bestComment: (san: string) => string,
): Promise<PreparedGame> {
  const modules = await loadChessModules();
  const reviewed = applyReviewToPgn(modules, game.pgn, game.review?.notes ?? []);
  const pgn = await rebuildGameHeaders({ ...game, pgn: reviewed }, studentName);
  if (analysis === null) {
    return { pgn, annotated: pgn };
  }
  const annotated = await rebuildGameHeaders(
    { ...game, pgn: annotateWithReport(modules, reviewed, analysis.moves, bestComment) },
    studentName,
  );
  return { pgn, annotated };
}
