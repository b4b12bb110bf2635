import type { TranslocoService } from '@jsverse/transloco';
import { sideToMove } from '../../../chess';
import type { AdminDailyPuzzle } from '../../../core/api';
import { translateCount } from '../../../core/i18n';

/** "White to move · 3 moves": the side and the number of moves the solver plays. */
export function metaLabel(transloco: TranslocoService, puzzle: Pick<AdminDailyPuzzle, 'fen' | 'solution'>): string {
  const side = transloco.translate(
    sideToMove(puzzle.fen) === 'black' ? 'admin.dailyPuzzle.toMove.b' : 'admin.dailyPuzzle.toMove.w',
  );
  const moves = Math.floor((puzzle.solution.length + 1) / 2);
  return `${side} · ${translateCount(transloco, 'admin.dailyPuzzle.moveCount', moves)}`;
}

/** The share of the audience that solved, in whole per cent; 0 without audience. */
export function solvedPercent(puzzle: Pick<AdminDailyPuzzle, 'audience' | 'solvedCount'>): number {
  return puzzle.audience === 0 ? 0 : Math.round((puzzle.solvedCount / puzzle.audience) * 100);
}

/** The results line: not played, or solved out of the audience followed by the missed count. */
export function statsText(
  transloco: TranslocoService,
  puzzle: Pick<AdminDailyPuzzle, 'audience' | 'solvedCount' | 'attemptCount'>,
): string {
  if (puzzle.attemptCount === 0) return transloco.translate('admin.dailyPuzzle.notPlayed');
  const solved = translateCount(transloco, 'admin.dailyPuzzle.solvedStats', puzzle.audience, {
    solved: puzzle.solvedCount,
  });
  const missed = puzzle.attemptCount - puzzle.solvedCount;
  return missed > 0 ? solved + transloco.translate('admin.dailyPuzzle.missedCount', { count: missed }) : solved;
}

/** The question asked before a deletion: a played puzzle warns of the experience lost. */
export function confirmKey(puzzle: Pick<AdminDailyPuzzle, 'attemptCount'>): string {
  return puzzle.attemptCount > 0 ? 'admin.dailyPuzzle.deleteConfirmPlayed' : 'admin.dailyPuzzle.deleteConfirm';
}
