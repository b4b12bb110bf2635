import type { Chess, Move, SquareName } from 'chessops';
import { type ChessopsModule, moveSquares } from '../../../chess/moves';

/** One ply of the analysed line: SAN as the rules write it, the position after it, and its squares. */
export interface AnalysisPly {
  readonly san: string;
  readonly fen: string;
  readonly squares: [SquareName, SquareName] | null;
}

/** The position of a FEN, or null when it cannot be read or cannot happen. */
export function readAnalysisPosition(chessops: ChessopsModule, fen: string): Chess | null {
  const setup = chessops.fen.parseFen(fen.trim());
  if (setup.isErr) return null;
  const position = chessops.Chess.fromSetup(setup.value);
  return position.isErr ? null : position.value;
}

function makePly(chessops: ChessopsModule, position: Chess, move: Move): AnalysisPly {
  const san = chessops.san.makeSan(position, move);
  const squares = moveSquares(chessops, move);
  position.play(move);
  return { san, fen: chessops.fen.makeFen(position.toSetup()), squares };
}

/** The plies of a line from a FEN, stopping before the first move that does not parse. */
export function readAnalysisLine(chessops: ChessopsModule, fen: string, line: readonly string[]): AnalysisPly[] {
  const position = readAnalysisPosition(chessops, fen);
  if (!position) return [];
  const plies: AnalysisPly[] = [];
  for (const san of line) {
    const move = chessops.san.parseSan(position, san);
    if (!move) break;
    plies.push(makePly(chessops, position, move));
  }
  return plies;
}

/**
 * The line after a move played at the cursor: following the line keeps what comes after, another legal move
 * replaces it; null when the move cannot be played there.
 */
export function playOnLine(
  chessops: ChessopsModule,
  startFen: string,
  plies: readonly AnalysisPly[],
  cursor: number,
  played: { san: string; uci: string },
): { plies: AnalysisPly[]; cursor: number } | null {
  if (plies[cursor]?.san === played.san) return { plies: [...plies], cursor: cursor + 1 };
  const position = readAnalysisPosition(chessops, cursor === 0 ? startFen : plies[cursor - 1]!.fen);
  const move = chessops.parseUci(played.uci);
  if (!position || !move || !position.isLegal(move)) return null;
  return { plies: [...plies.slice(0, cursor), makePly(chessops, position, move)], cursor: cursor + 1 };
}

/** The move-number prefix of each ply: "12." before White's, "12…" before a first Black move, else none. */
export function plyPrefixes(fen: string, count: number): (string | null)[] {
  const fields = fen.trim().split(/\s+/);
  const blackFirst = fields[1] === 'b';
  const first = Number.parseInt(fields[5] ?? '', 10);
  const start = Number.isInteger(first) && first > 0 ? first : 1;
  return Array.from({ length: count }, (_, i) => {
    const k = i + (blackFirst ? 1 : 0);
    const number = start + Math.floor(k / 2);
    if (k % 2 === 0) return `${number}.`;
    return i === 0 ? `${number}\u2026` : null;
  });
}
