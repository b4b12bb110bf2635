import { sideToMove } from './side-to-move';

describe('sideToMove', () => {
  it.each([
    ['4k3/8/8/8/8/8/8/4K3 b - - 0 1', 'black'],
    ['4k3/8/8/8/8/8/8/4K3 w - - 0 1', 'white'],
    ['4k3/8/8/8/8/8/8/4K3', 'white'],
    // No trimming: the leading blank makes the placement the second piece.
    [' 4k3/8/8/8/8/8/8/4K3 b - - 0 1', 'white'],
  ])('%j has %s to move', (fen, side) => {
    expect(sideToMove(fen)).toBe(side);
  });
});
