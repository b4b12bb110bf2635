import type { SquareName } from 'chessops';
import type { ChessopsModule } from '../../../../chess/moves';
import { localizeSan } from '../../../../core/constants';
import { type DrillMove, type MateInOne, sidePieces } from '../drill-positions';
import { pickRandom, shuffled } from '../drill-random';
import { ALL_SQUARES, piecesOfFen, trackPieces } from '../drill-squares';

/** A new square for the colour drill, never the current one. */
export function nextQuizSquare(current: SquareName | null): SquareName {
  for (;;) {
    const square = pickRandom(ALL_SQUARES);
    if (square !== current) return square;
  }
}

/** One round of the moves drill. */
export interface BlindMovesRound {
  readonly startFen: string;
  readonly moves: readonly DrillMove[];
  readonly origin: SquareName;
  /** FEN letter of the piece on `origin` at the start. */
  readonly piece: string;
  readonly answer: SquareName;
}

/** The round made from a history: the last k moves with a surviving piece that moved, non-pawns first. */
export function blindMovesRound(history: readonly DrillMove[], moveCount: number): BlindMovesRound | null {
  for (let k = Math.min(moveCount, history.length); k >= 1; k--) {
    const moves = history.slice(-k);
    const startFen = moves[0]!.fenBefore;
    const start = piecesOfFen(startFen);
    const candidates = [...trackPieces(startFen, moves)].filter(([from, to]) => from !== to);
    if (candidates.length === 0) continue;
    const pieces = candidates.filter(([from]) => start.get(from)?.toLowerCase() !== 'p');
    const [origin, answer] = pickRandom(pieces.length > 0 ? pieces : candidates);
    return { startFen, moves, origin, piece: start.get(origin)!, answer };
  }
  return null;
}

/** A text-mate round: the mate, its move without a trailing sign and four shuffled options. */
export function textMateRound(mate: MateInOne): { mate: MateInOne; solution: string; options: string[] } {
  const bare = (san: string) => san.replace(/[+#]$/, '');
  const solution = bare(mate.solution);
  return { mate, solution, options: shuffled([solution, ...mate.decoys.map(bare)]) };
}

/** A side written out: its pieces in the interface language, then its pawns. */
export function describeSide(
  chessops: ChessopsModule,
  fen: string,
  color: 'white' | 'black',
  language: string,
  pawnsWord: string,
): string {
  const { pieces, pawns } = sidePieces(chessops, fen, color);
  const text = pieces.map((piece) => localizeSan(piece, language)).join(', ');
  return pawns.length > 0 ? `${text} ; ${pawnsWord} ${pawns.join(', ')}` : text;
}

/** The last square named in a SAN move. */
export function sanDestination(san: string): SquareName | null {
  const squares = san.match(/[a-h][1-8]/g);
  return (squares?.[squares.length - 1] as SquareName | undefined) ?? null;
}
