/*
 * Checks the drills' position helpers against the real chessops rules, loaded once and handed to
 * the helpers as an argument. Tests that generate positions first install their own number source,
 * mostly a seeded one, so that a seed draws the same numbers on each run. They then rebuild the
 * position from its FEN and judge it independently. That source is shared module state, so it is
 * put back after each test.
 */
import { type ChessopsModule } from '../../../chess';
import { localizeSan } from '../../../core/constants';
import { describeSide } from './blind/blind-drills';
import {
  FALLBACK_MATE,
  candidateMoves,
  generateMateInOne,
  isCorridorMate,
  moveNumberPrefix,
  positionFromFen,
  puzzleFromGame,
  randomGamePosition,
  sidePieces,
} from './drill-positions';
import { seededRandom, useRandomSource } from './drill-random';

describe('drill positions', () => {
  let chessops: ChessopsModule;
  let restore: () => void;
  beforeAll(async () => {
    chessops = await import('chessops');
  });
  // Optional because a test that installs no source may run before restore is assigned; calling an
  // old one again only puts the same earlier source back.
  afterEach(() => restore?.());

  const seeds = [1, 2, 3, 4, 5, 6, 7, 8];

  it.each(seeds)('a mate in one (seed %i) has one mate, three other moves and White not in check', (seed) => {
    restore = useRandomSource(seededRandom(seed));
    const mate = generateMateInOne(chessops, 2, 1, true);
    const position = positionFromFen(chessops, mate.fen)!;
    expect(position.isCheck()).toBe(false);
    // play changes the position in place, so each move is tried on a clone and the original stays
    // valid for makeSan below.
    const mates = candidateMoves(chessops, position).filter((move) => {
      const after = position.clone();
      after.play(move);
      return after.isCheckmate();
    });
    expect(mates.map((move) => chessops.san.makeSan(position, move))).toEqual([mate.solution]);
    expect(mate.solution.endsWith('#')).toBe(true);
    expect(new Set(mate.decoys).size).toBe(3);
    expect(mate.decoys).not.toContain(mate.solution);
  });

  it.each(seeds)(
    'with corridor mates refused (seed %i) the mate is no corridor mate, or the only kind found',
    (seed) => {
      restore = useRandomSource(seededRandom(seed));
      const mate = generateMateInOne(chessops, 1, 0, false);
      // Over these seeds the generator always finds another kind of mate within its attempts.
      expect(mate.corridor).toBe(false);
      const position = positionFromFen(chessops, mate.fen)!;
      const move = chessops.san.parseSan(position, mate.solution)!;
      expect(isCorridorMate(chessops, position, move as never)).toBe(mate.corridor);
    },
  );

  it('falls back on the fixed mate when no attempt succeeds', () => {
    // A source that always draws 0 puts both kings side by side: every attempt is illegal.
    restore = useRandomSource(() => 0);
    // With 0 drawn each time, the black king lands on a7, the three pawn offsets are skipped and
    // the white king lands on a1. No extra pieces are asked for, so White has only king moves,
    // none of them mate, and each attempt returns null. toBe checks that the constant itself comes
    // back.
    expect(generateMateInOne(chessops, 0, 0, true)).toBe(FALLBACK_MATE);
    expect(
      isCorridorMate(
        chessops,
        positionFromFen(chessops, FALLBACK_MATE.fen)!,
        chessops.san.parseSan(positionFromFen(chessops, FALLBACK_MATE.fen)!, 'Rd8#') as never,
      ),
    ).toBe(true);
  });

  it.each(seeds)('a random game (seed %i) is not over and keeps its last 8 moves', (seed) => {
    // The source must be in place before the call, because the default length, 16 + randomInt(24),
    // is drawn from it too: 16 to 39 plies. Games that end early are discarded, so there are
    // always enough moves to keep 8.
    restore = useRandomSource(seededRandom(seed));
    const puzzle = randomGamePosition(chessops);
    const position = positionFromFen(chessops, puzzle.fen)!;
    expect(position.isEnd()).toBe(false);
    expect(puzzle.history).toHaveLength(8);
    expect(puzzle.history[7]!.fenAfter).toBe(puzzle.fen);
    expect(puzzle).toMatchObject({ solution: [], source: 'generated', turn: position.turn });
  });

  it('reads a puzzle from its game and solution, and refuses broken ones', () => {
    const puzzle = puzzleFromGame(chessops, 'e4 e5 Bc4 Nc6 Qh5 Nf6', ['h5f7'])!;
    expect(puzzle).toMatchObject({ turn: 'white', solution: ['Qxf7#'], source: 'lichess' });
    expect(puzzle.history.map((move) => move.san)).toEqual(['e4', 'e5', 'Bc4', 'Nc6', 'Qh5', 'Nf6']);
    expect(puzzleFromGame(chessops, 'e4 e5 Qz9', ['h5f7'])).toBeNull();
    // a1a8 is well-formed UCI, but the rook is shut in by its own pawn on a2, so isLegal refuses
    // it.
    expect(puzzleFromGame(chessops, 'e4 e5', ['a1a8'])).toBeNull();
    expect(puzzleFromGame(chessops, '', [])).toBeNull();
  });

  it.each([
    ['rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', '1.'],
    ['4k3/8/8/8/8/8/8/4K3 b - - 3 23', '23…'],
  ])('numbers the move of %s as %s', (fen, prefix) => {
    expect(moveNumberPrefix(fen)).toBe(prefix);
  });

  it.each([
    ['Qxe8+', 'fr', 'Dxe8+'],
    ['exd8=Q', 'fr', 'exd8=D'],
    ['Bb5', 'es', 'Ab5'],
    ['O-O', 'fr', 'O-O'],
  ])('writes %s in %s as %s', (san, language, shown) => {
    expect(localizeSan(san, language)).toBe(shown);
  });

  it('describes a side piece by piece, then its pawns', () => {
    const fen = '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1';
    expect(sidePieces(chessops, fen, 'white')).toEqual({ pieces: ['Kg1', 'Rd1'], pawns: ['f2', 'g2', 'h2'] });
    // French writes the king as R and the rook as T, so Rg1 here is the king.
    expect(describeSide(chessops, fen, 'white', 'fr', 'pions')).toBe('Rg1, Td1 ; pions f2, g2, h2');
    expect(describeSide(chessops, '8/8/8/8/8/8/8/8 w - - 0 1', 'white', 'fr', 'pions')).toBe('');
  });

  it.each([1, 2, 3])('at level 1 (seed %i) Black has only its king and perhaps pawns', (seed) => {
    restore = useRandomSource(seededRandom(seed));
    // With no extra black pieces asked for, Black gets its king and at most three pawns beside it.
    const { pieces } = sidePieces(chessops, generateMateInOne(chessops, 1, 0, true).fen, 'black');
    expect(pieces).toHaveLength(1);
    expect(pieces[0]).toMatch(/^K/);
  });
});
