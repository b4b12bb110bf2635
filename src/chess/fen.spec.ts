/*
 * Checks the FEN helpers as plain text functions: reading the placement and side to move, building
 * a FEN, comparing placements and turning a board. The reading cases cover empty text, extra
 * blanks, an upper-case side letter and a missing side, the last two both reading as White.
 */
import { fenFromPlacement, fenPlacement, fenSideToMove, rotateFenBoard, samePlacement } from './fen';
import { START_FEN } from './positions';

const START_PLACEMENT = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR';

describe('FEN fields', () => {
  it.each([
    ['', '', 'white'],
    ['   \n ', '', 'white'],
    [`  ${START_PLACEMENT}   b  KQkq - 0 1 `, START_PLACEMENT, 'black'],
    ['8/8/8/8/8/8/8/8 B - - 0 1', '8/8/8/8/8/8/8/8', 'white'],
    ['8/8/8/8/8/8/8/8', '8/8/8/8/8/8/8/8', 'white'],
  ])('reads %j as placement %j, %s to move', (fen, placement, side) => {
    expect(fenPlacement(fen)).toBe(placement);
    expect(fenSideToMove(fen)).toBe(side);
  });

  it('builds a FEN from a placement with no rights and fresh counters', () => {
    expect(fenFromPlacement(START_PLACEMENT, 'black')).toBe(`${START_PLACEMENT} b - - 0 1`);
    expect(fenFromPlacement(START_PLACEMENT, 'anything')).toBe(`${START_PLACEMENT} w - - 0 1`);
  });

  // The side, castling rights and counters differ in the matching pair, so only the first field
  // can decide the result.
  it('compares placements only', () => {
    expect(samePlacement(START_FEN, `${START_PLACEMENT} b - - 5 9`)).toBe(true);
    expect(samePlacement(START_FEN, '4k3/8/8/8/8/8/8/4K3 w KQkq - 0 1')).toBe(false);
  });

  it.each([
    [START_PLACEMENT, 'RNBKQBNR/PPPPPPPP/8/8/8/8/pppppppp/rnbkqbnr'],
    ['8/8/8/4k3/8/8/3P4/4K3', '3K4/4P3/8/8/3k4/8/8/8'],
  ])('turns %s by 180 degrees, and back', (placement, rotated) => {
    // Both the rank order and the characters within each rank reverse, so "3P4" on the second rank
    // comes back as "4P3" on the seventh.
    expect(rotateFenBoard(placement)).toBe(rotated);
    expect(rotateFenBoard(rotated)).toBe(placement);
  });
});
