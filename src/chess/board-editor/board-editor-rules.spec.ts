/*
 * Checks the editor's rules without a board or a component: which FENs count as legal, how a SAN
 * list is replayed and what a press does to a square. The rules take the chessops module as an
 * argument, so it is imported once before the tests.
 */
import { START_FEN } from '../positions';
import { type ChessopsModule } from '../moves';
import { BOARD_EDITOR_PALETTE, isLegalFen, placementAfterPress, replayMoves } from './board-editor-rules';

let chessops: ChessopsModule;
beforeAll(async () => {
  chessops = await import('chessops');
});

describe('board editor rules', () => {
  it.each([
    ['the start position', START_FEN, true],
    ['a placement alone', '4k3/8/8/8/8/8/8/4K3', true],
    ['no king', '8/8/8/8/8/8/8/4K3 w - - 0 1', false],
    ['two white kings', '4k3/8/8/8/8/8/8/3KK3 w - - 0 1', false],
    ['a pawn on rank 8', '3Pk3/8/8/8/8/8/8/4K3 w - - 0 1', false],
    ['the side not to move in check', '4k3/8/8/8/8/8/8/4K2r b - - 0 1', false],
    ['an empty board', '8/8/8/8/8/8/8/8 w - - 0 1', false],
    ['text that is no FEN', 'hello', false],
  ])('%s is legal: %s', (_, fen, legal) => {
    expect(isLegalFen(chessops, fen)).toBe(legal);
  });

  it('replays SAN moves to the last one, and nothing when one cannot be read', () => {
    const replayed = replayMoves(chessops, START_FEN, ['e4', 'e5', 'Nf3']);
    // Black is to move; the clock is 1 since the knight move followed a pawn move, and the move
    // number stays 2 until Black replies.
    expect(chessops.fen.makeFen(replayed!.position.toSetup())).toBe(
      'rnbqkbnr/pppp1ppp/8/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R b KQkq - 1 2',
    );
    expect(replayed!.lastMove).toEqual(['g1', 'f3']);
    // One unreadable move voids the whole list, the good e4 included.
    expect(replayMoves(chessops, START_FEN, ['e4', 'Nf6??x'])).toBeNull();
    expect(replayMoves(chessops, START_FEN, [])).toBeNull();
  });

  it('removes the armed piece from its own square and puts it on any other', () => {
    // Relies on the queen coming second in PIECE_ROLES, which the label key confirms.
    const whiteQueen = BOARD_EDITOR_PALETTE[0][1];
    expect(whiteQueen.labelKey).toBe('common.boardEditor.piece.white.queen');
    expect(placementAfterPress({ color: 'white', role: 'queen' }, whiteQueen)).toBeUndefined();
    expect(placementAfterPress({ color: 'black', role: 'pawn' }, whiteQueen)).toEqual({
      color: 'white',
      role: 'queen',
    });
    expect(placementAfterPress(undefined, whiteQueen)).toEqual({ color: 'white', role: 'queen' });
  });
});
