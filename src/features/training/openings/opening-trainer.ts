import type { Role, SquareName } from 'chessops';
import type { ChessModules } from '../../../chess/chess-modules';
import type { BoardShape } from '../../../chess/comment-shapes';
import { moveSquares } from '../../../chess/moves';
import type { RepertoireMove } from './repertoire';

/** Where the trainer stands in a line. */
export type OpeningTrainerPhase = 'loading' | 'invalid' | 'student' | 'opponent' | 'replying' | 'done';

/** A move of the line being played, as the repertoire wrote it, with the position after it. */
export interface TrainerMove {
  readonly san: string;
  readonly byStudent: boolean;
  readonly comment: string | null;
  readonly shapes: readonly BoardShape[];
  readonly glyph: string | null;
  readonly fen: string;
  readonly lastMove: [SquareName, SquareName];
}

/** What the trainer says of the member's last move. */
export interface TrainerFeedback {
  readonly kind: 'good' | 'wrong';
  readonly san: string;
}

/** A reply the member may pick for the opponent. */
export interface OpeningChoice {
  readonly move: RepertoireMove;
  readonly label: string;
}

/** One cell of the line list: the move as shown, its index in the line and its comment. */
export interface LineCell {
  readonly text: string;
  readonly index: number;
  readonly comment: string | null;
}

/** One numbered row of the line list; White's cell is null when the line starts with Black. */
export interface LineRow {
  readonly number: number;
  readonly white: LineCell | null;
  readonly black: LineCell | null;
}

/** How long the trainer waits before playing the line's reply. */
export const OPENING_REPLY_DELAY_MS = 600;

/** The local-storage key of the random replies switch: "1" on, "0" off. */
export const RANDOM_MODE_KEY = 'velmora.openings.randomMode';

/** Whether random replies are on; anything but "1", or storage that cannot be read, means off. */
export function readRandomMode(storage: Pick<Storage, 'getItem'> | null): boolean {
  try {
    return storage?.getItem(RANDOM_MODE_KEY) === '1';
  } catch {
    return false;
  }
}

/** Keeps the random replies switch; a failed write is ignored. */
export function writeRandomMode(storage: Pick<Storage, 'setItem'> | null, on: boolean): void {
  try {
    storage?.setItem(RANDOM_MODE_KEY, on ? '1' : '0');
  } catch {
    // The switch still works for this page.
  }
}

/** The side to move of a FEN. */
export function fenTurn(fen: string): 'white' | 'black' {
  return fen.trim().split(/\s+/)[1] === 'b' ? 'black' : 'white';
}

/** The position after a SAN move, or null when the position or the move cannot be read. */
export function playSan(
  { chessops }: ChessModules,
  fen: string,
  san: string,
): { fen: string; lastMove: [SquareName, SquareName] } | null {
  const setup = chessops.fen.parseFen(fen);
  if (setup.isErr) return null;
  const position = chessops.Chess.fromSetup(setup.unwrap());
  if (position.isErr) return null;
  const chess = position.unwrap();
  const move = chessops.san.parseSan(chess, san);
  const squares = move === undefined ? null : moveSquares(chessops, move);
  if (move === undefined || squares === null) return null;
  chess.play(move);
  return { fen: chessops.fen.makeFen(chess.toSetup()), lastMove: squares };
}

/** The from-square of each candidate and the role of the piece there; empty squares give nothing. */
export function hintPieces(
  { chessops }: ChessModules,
  fen: string,
  candidates: readonly RepertoireMove[],
): { square: SquareName; role: Role }[] {
  const setup = chessops.fen.parseFen(fen);
  if (setup.isErr) return [];
  const board = setup.unwrap().board;
  return candidates.flatMap((candidate) => {
    const square = candidate.uci.slice(0, 2) as SquareName;
    const index = chessops.parseSquare(square);
    const piece = index === undefined ? undefined : board.get(index);
    return piece ? [{ square, role: piece.role }] : [];
  });
}

/** The distinct values of a list, in first-met order. */
export function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

/** The numbered rows of the line list, from the start position's move number and side. */
export function lineRows(startFen: string, played: readonly TrainerMove[], show: (san: string) => string): LineRow[] {
  const fields = startFen.trim().split(/\s+/);
  let number = Number(fields[5]) || 1;
  let white = fields[1] !== 'b';
  const rows: { number: number; white: LineCell | null; black: LineCell | null }[] = [];
  played.forEach((move, index) => {
    const cell: LineCell = { text: show(move.san) + (move.glyph ?? ''), index, comment: move.comment };
    if (white) {
      rows.push({ number, white: cell, black: null });
    } else {
      const last = rows.at(-1);
      if (last === undefined) rows.push({ number, white: null, black: cell });
      else last.black = cell;
      number++;
    }
    white = !white;
  });
  return rows;
}
