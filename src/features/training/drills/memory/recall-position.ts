import type { SquareName } from 'chessops';
import { piecesOfFen } from '../drill-squares';
import { type SquareMark } from '../memory-board.component';

/** How a rebuilt board compares with the shown one. */
export interface RecallReview {
  readonly good: number;
  readonly extra: number;
  readonly total: number;
  /** Round score: right minus extra, never below 0. */
  readonly points: number;
  readonly marks: Map<SquareName, SquareMark>;
}

/** Right pieces good, forgotten ones ringed, extra or wrong pieces bad (over a ring). */
export function reviewRecall(shownFen: string, rebuiltFen: string): RecallReview {
  const shown = piecesOfFen(shownFen);
  const rebuilt = piecesOfFen(rebuiltFen);
  const marks = new Map<SquareName, SquareMark>();
  let good = 0;
  for (const [square, piece] of shown) {
    if (rebuilt.get(square) === piece) {
      good++;
      marks.set(square, 'good');
    } else {
      marks.set(square, 'target');
    }
  }
  let extra = 0;
  for (const [square, piece] of rebuilt) {
    if (shown.get(square) !== piece) {
      extra++;
      marks.set(square, 'bad');
    }
  }
  return { good, extra, total: shown.size, points: Math.max(0, good - extra), marks };
}
