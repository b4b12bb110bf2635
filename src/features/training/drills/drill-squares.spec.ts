/*
 * Tests the board geometry used by the drills on plain piece maps and FEN text, without a chess
 * engine. Positions are written as FENs, turned into maps of square to piece letter, and then
 * questioned about attacks, hanging pieces and changed squares. The last group chains before and
 * after positions to follow pieces through a short game.
 */
import type { SquareName } from 'chessops';
import {
  ALL_SQUARES,
  attackedSquares,
  attackersOf,
  boardFenFromPieces,
  changedSquares,
  hangingSquares,
  isLightSquare,
  knightDistance,
  knightMoves,
  piecesOfFen,
  trackPieces,
} from './drill-squares';

const move = (fenBefore: string, fenAfter: string) => ({ fenBefore, fenAfter });

describe('square geometry', () => {
  it('lists the squares from a1 along each rank and colours them', () => {
    expect([ALL_SQUARES[0], ALL_SQUARES[7], ALL_SQUARES[8], ALL_SQUARES[63]]).toEqual(['a1', 'h1', 'a2', 'h8']);
    // File plus rank index decides the colour: e4 is 4 + 3 = 7, odd and light; d4 is 3 + 3 = 6,
    // even and dark.
    expect(['a1', 'h1', 'e4', 'd4'].map(isLightSquare)).toEqual([false, true, true, false]);
  });

  it('reads a placement back into the same field and refuses a broken one', () => {
    const fen = 'r1bqk2r/pppp1ppp/2n2n2/4p2Q/2B1P3/8/PPPP1PPP/RNB1K1NR w KQkq - 4 4';
    expect(boardFenFromPieces(piecesOfFen(fen))).toBe(fen.split(' ')[0]);
    // A 9 is neither a digit from 1 to 8 nor a piece letter, so the whole map is given up, not
    // just that row.
    expect(piecesOfFen('8/8/9/8/8/8/8/8 w - - 0 1').size).toBe(0);
    expect(piecesOfFen('8/8/8/8 w - - 0 1').size).toBe(0);
  });

  it.each([
    [
      'an ordinary move',
      'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w',
      'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b',
      ['e2', 'e4'],
    ],
    ['castling', 'r3k2r/8/8/8/8/8/8/R3K2R w', 'r3k2r/8/8/8/8/8/8/R4RK1 b', ['e1', 'f1', 'g1', 'h1']],
    ['an en-passant capture', '4k3/8/8/3pP3/8/8/8/4K3 w', '4k3/8/3P4/8/8/8/8/4K3 b', ['d5', 'e5', 'd6']],
  ])('sees the squares changed by %s', (_case, before, after, squares) => {
    // Both lists are sorted because changedSquares answers in board order, rank by rank, which
    // would put e5 before d6.
    expect(changedSquares(before, after).sort()).toEqual([...squares].sort());
  });

  it('lists knight jumps in their fixed order and finds the shortest safe path', () => {
    expect(knightMoves('b1')).toEqual(['c3', 'd2', 'a3']);
    expect(knightDistance('a1', 'a1', new Set())).toBe(0);
    expect(knightDistance('a1', 'b3', new Set())).toBe(1);
    expect(knightDistance('a1', 'h8', new Set())).toBe(6);
    // Both of the corner's jumps blocked: nothing can be reached.
    expect(knightDistance('a1', 'h8', new Set(['b3', 'c2']))).toBeNull();
  });

  it('stops rays at the first piece and points pawns forward', () => {
    const attacked = attackedSquares(
      new Map<SquareName, string>([
        ['d4', 'q'],
        ['d6', 'P'],
        ['b7', 'p'],
      ]),
    );
    expect(attacked.has('d6')).toBe(true);
    expect(attacked.has('d7')).toBe(false);
    expect(attacked.has('a6') && attacked.has('c6')).toBe(true);
    // a8 would be attacked if the black pawn on b7 pointed up the board.
    expect(attacked.has('a8')).toBe(false);
  });
});

describe('attackers and hanging pieces', () => {
  it('counts attackers geometrically, a piece behind another not included', () => {
    const pieces = piecesOfFen('4k3/8/8/3r4/8/3R4/3R4/4K3 w - - 0 1');
    expect(attackersOf(pieces, 'd5', 'white')).toEqual(['d3']);
    // Attacks include squares held by the attacker's own side, so the same function also finds
    // defenders.
    expect(attackersOf(pieces, 'd3', 'white')).toEqual(['d2']);
  });

  it.each([
    ['a knight attacked by a pawn, defended once', '4k3/8/8/2p5/3N4/4P3/8/4K3 w - - 0 1', ['d4']],
    ['a defended rook attacked only by the king', '8/8/8/8/8/2k5/2R5/2K5 w - - 0 1', []],
    ['an undefended rook attacked only by the king', '8/8/8/8/8/2k5/2R5/7K w - - 0 1', ['c2']],
    ['pawns: the undefended one hangs, the defended one does not', '4k3/8/8/3p4/4P3/5P2/8/4K3 w - - 0 1', ['d5']],
  ])('%s', (_case, fen, hanging) => {
    // The knight hangs although attackers and defenders are one each, because a pawn worth 1
    // attacks a piece worth 3. A king counts as an attacker only when nothing defends the target,
    // which separates the two rook cases.
    expect(hangingSquares(piecesOfFen(fen))).toEqual(hanging);
  });
});

describe('trackPieces', () => {
  // White knight out and back, a black pawn taken on its square, a white pawn promoting.
  const start = '4k3/P7/8/8/3p4/8/8/1N2K3 w - - 0 1';
  const moves = [
    move('4k3/P7/8/8/3p4/8/8/1N2K3 w', '4k3/P7/8/8/3p4/2N5/8/4K3 b'),
    move('4k3/P7/8/8/3p4/2N5/8/4K3 b', '8/P3k3/8/8/3p4/2N5/8/4K3 w'),
    move('8/P3k3/8/8/3p4/2N5/8/4K3 w', '8/P3k3/8/8/3N4/8/8/4K3 b'),
    move('8/P3k3/8/8/3N4/8/8/4K3 b', '8/P7/4k3/8/3N4/8/8/4K3 w'),
    move('8/P7/4k3/8/3N4/8/8/4K3 w', 'Q7/8/4k3/8/3N4/8/8/4K3 b'),
  ];

  it('follows moved pieces, drops captured ones and keeps a promoted pawn', () => {
    // Keys are start squares, values final ones. The knight goes b1, c3, d4, so d4 is a value but
    // no longer a key once the pawn that began there is taken. The queen on a8 matches no vacated
    // queen, so the search falls back on the pawn that left a7.
    const tracked = trackPieces(start, moves);
    expect(tracked.get('b1')).toBe('d4');
    expect(tracked.has('d4')).toBe(false);
    expect(tracked.get('a7')).toBe('a8');
    expect(tracked.get('e8')).toBe('e6');
    expect(tracked.get('e1')).toBe('e1');
  });
});
