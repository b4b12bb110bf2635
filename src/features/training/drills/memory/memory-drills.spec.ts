/*
 * Checks the scoring rules of two memory drills as plain functions, without mounting a component.
 * The positions are small enough to count the expected marks by hand.
 */
import type { SquareName } from 'chessops';
import { type DrillMove } from '../drill-positions';
import { reviewRecall } from './recall-position';
import { spotMoveReviewMarks, spotMoveRight } from './spot-move-drill.component';

/**
 * White castling short changes e1, f1, g1 and h1, while the rook on a1 stays where it was.
 */
const castle: DrillMove = {
  san: 'O-O',
  from: 'e1',
  to: 'g1',
  fenBefore: 'r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1',
  fenAfter: 'r3k2r/8/8/8/8/8/8/R4RK1 b kq - 1 1',
};

describe('memory drills', () => {
  it('after castling counts any two of the four changed squares', () => {
    const pairs: [SquareName, SquareName][] = [
      ['e1', 'g1'],
      ['h1', 'f1'],
      ['e1', 'h1'],
    ];
    for (const pair of pairs) expect(spotMoveRight(pair, castle)).toBe(true);
    expect(spotMoveRight(['e1', 'a1'], castle)).toBe(false);
    expect(spotMoveRight(['e1'], castle)).toBe(false);
    expect(spotMoveReviewMarks(['e1', 'a1'], castle).get('a1')).toBe('bad');
  });

  it('scores an empty rebuild 0 with every piece ringed', () => {
    const review = reviewRecall('4k3/8/8/8/8/8/8/4K2N w - - 0 1', '8/8/8/8/8/8/8/8 w - - 0 1');
    // The total of 3 is two kings and a knight.
    expect(review).toMatchObject({ good: 0, extra: 0, total: 3, points: 0 });
    expect([...review.marks.values()]).toEqual(['target', 'target', 'target']);
  });

  it('counts a white knight on a black knight’s square as extra, and the black knight as forgotten', () => {
    const review = reviewRecall('4k3/8/8/8/3n4/8/8/4K3 w - - 0 1', '4k3/8/8/8/3N4/8/8/4K3 w - - 0 1');
    // The kings give 2 good and the white knight 1 extra, so the points are 2 - 1 = 1. The total
    // counts only shown pieces.
    expect(review).toMatchObject({ good: 2, extra: 1, total: 3, points: 1 });
    expect(review.marks.get('d4')).toBe('bad');
  });
});
