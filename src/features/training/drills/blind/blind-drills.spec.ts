/*
 * Exercises the helpers of the blind drills on real chessops positions instead of mocks. Move
 * histories are built by playing SAN moves from a FEN, so a test can state in chess terms which
 * piece may be asked about. Several tests swap in a seeded random source, and the afterEach hook
 * calls the restore function they stored.
 */
import { type ChessopsModule } from '../../../../chess';
import { type DrillMove, playAndRecord } from '../drill-positions';
import { seededRandom, useRandomSource } from '../drill-random';
import { blindMovesRound, nextQuizSquare, sanDestination, textMateRound } from './blind-drills';
import { FALLBACK_MATE } from '../drill-positions';

describe('blind drills', () => {
  let chessops: ChessopsModule;
  let restore: () => void = () => undefined;
  beforeAll(async () => {
    chessops = await import('chessops');
  });
  afterEach(() => restore());

  function history(fen: string, sans: string[]): DrillMove[] {
    const position = chessops.Chess.fromSetup(chessops.fen.parseFen(fen).unwrap()).unwrap();
    // Each SAN is read against the same position, so playAndRecord has to advance it before the
    // next one is parsed.
    return sans.map((san) => playAndRecord(chessops, position, chessops.san.parseSan(position, san) as never));
  }

  it('never draws the same square twice running', () => {
    restore = useRandomSource(seededRandom(3));
    let square = nextQuizSquare(null);
    for (let i = 0; i < 200; i++) {
      const next = nextQuizSquare(square);
      expect(next).not.toBe(square);
      square = next;
    }
  });

  it('never asks about a captured piece or one back home, and asks a pawn only when only pawns moved', () => {
    // The knight goes out and back, the bishop is taken: only the pawn moved for good.
    const moves = history('4k3/8/8/8/1b6/8/3P4/4K1N1 w - - 0 1', ['Nf3', 'Kd8', 'Ng1', 'Bxd2+', 'Kxd2']);
    for (const seed of [1, 2, 3, 4]) {
      restore = useRandomSource(seededRandom(seed));
      const round = blindMovesRound(moves, 5)!;
      // Over the five moves the white king goes from e1 to d2 and the black one from e8 to d8, so
      // a choice remains without these squares.
      expect(['g1', 'b4', 'd2']).not.toContain(round.origin);
    }
    const pawns = history('4k3/p7/8/8/8/8/4P3/4K3 w - - 0 1', ['e4', 'a5', 'e5']);
    expect(blindMovesRound(pawns, 3)).toMatchObject({ piece: expect.stringMatching(/^[Pp]$/) });
    const mixed = history('4k3/8/8/8/8/8/4P3/4K1N1 w - - 0 1', ['e4', 'Kd7', 'Nf3']);
    for (const seed of [1, 2, 3, 4]) {
      restore = useRandomSource(seededRandom(seed));
      expect(blindMovesRound(mixed, 3)!.piece).not.toBe('P');
    }
  });

  it('answers the promotion square for a pawn that promoted, named as a pawn', () => {
    const moves = history('4k3/P7/8/8/8/8/8/4K3 w - - 0 1', ['a8=Q+']);
    expect(blindMovesRound(moves, 3)).toMatchObject({ origin: 'a7', piece: 'P', answer: 'a8' });
  });

  it('offers four options without the sign, the answer keeping its "#"', () => {
    const round = textMateRound(FALLBACK_MATE);
    expect(round.solution).toBe('Rd8');
    // The options come shuffled, so a sorted copy is compared; capitals sort before g4.
    expect([...round.options].sort()).toEqual(['Rd7', 'Rd8', 'Rf1', 'g4']);
    expect(round.mate.solution).toBe('Rd8#');
    expect(sanDestination('Rd8#')).toBe('d8');
  });
});
