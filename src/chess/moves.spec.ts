/*
 * Checks the move helpers on small positions built with the real chessops module.
 */
import { type ChessopsModule, isPromotionMove, moveSquares, stripSanAnnotations } from './moves';

describe('move helpers', () => {
  let chessops: ChessopsModule;
  beforeAll(async () => {
    chessops = await import('chessops');
  });

  // Each unwrap throws on a bad FEN or an impossible position, so a mistyped row fails at once.
  function position(fen: string) {
    return chessops.Chess.fromSetup(chessops.fen.parseFen(fen).unwrap()).unwrap();
  }

  // Reaching the last rank is not enough: the rook's e2 to e8 is no promotion. In the last row
  // "z9" names no square, so the answer is false.
  it.each([
    ['4k3/4P3/8/8/8/8/8/4K3 w - - 0 1', 'e7', 'e8', true],
    ['4k3/8/8/8/8/8/3p4/7K b - - 0 1', 'd2', 'd1', true],
    ['k7/8/8/8/8/8/4R3/4K3 w - - 0 1', 'e2', 'e8', false],
    ['4k3/8/8/8/8/8/4P3/4K3 w - - 0 1', 'e2', 'e4', false],
    ['4k3/4P3/8/8/8/8/8/4K3 w - - 0 1', 'z9', 'e8', false],
  ])('in %s, %s to %s promotes: %s', (fen, from, to, promotes) => {
    expect(isPromotionMove(chessops, position(fen), from, to)).toBe(promotes);
  });

  it('gives the squares of a normal move and null for a drop', () => {
    expect(moveSquares(chessops, chessops.parseUci('g1f3')!)).toEqual(['g1', 'f3']);
    expect(moveSquares(chessops, chessops.parseUci('N@f3')!)).toBeNull();
  });

  it('compares SAN without its marks', () => {
    expect(['Qxf7#', 'Qxf7+', 'Qxf7!!', 'Qxf7?!'].map(stripSanAnnotations)).toEqual(['Qxf7', 'Qxf7', 'Qxf7', 'Qxf7']);
  });
});
