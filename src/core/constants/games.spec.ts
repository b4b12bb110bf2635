/*
 * Checks the translation of a member's own result into a PGN tag, which is written from White's
 * side, and the bounds of an entered rating.
 */
import { GameResult, isValidGameRating, PieceColor, pgnResult } from './games';

describe('pgnResult', () => {
  // A win as Black gives "0-1"; only a draw reads the same for both colours.
  it.each([
    [PieceColor.WHITE, GameResult.WIN, '1-0'],
    [PieceColor.WHITE, GameResult.LOSS, '0-1'],
    [PieceColor.BLACK, GameResult.WIN, '0-1'],
    [PieceColor.BLACK, GameResult.LOSS, '1-0'],
    [PieceColor.WHITE, GameResult.DRAW, '1/2-1/2'],
    [PieceColor.BLACK, GameResult.DRAW, '1/2-1/2'],
  ])('%s and %s → %s', (color, result, expected) => {
    expect(pgnResult(color, result)).toBe(expected);
  });
});

describe('isValidGameRating', () => {
  it.each([
    [0, true],
    [3500, true],
    [-1, false],
    [3501, false],
    [1500.5, false],
    [NaN, false],
  ])('%d → %s', (rating, expected) => {
    expect(isValidGameRating(rating)).toBe(expected);
  });
});
