import type { Chess, Role } from 'chessops';
import { readPosition } from '../board-position';
import type { FenSide } from '../fen';
import type { ChessopsModule } from '../moves';
import { PIECE_ROLES, pieceLabelKey } from '../roles';

/** One piece of the editor's palette. */
export interface PaletteEntry {
  readonly color: FenSide;
  readonly role: Role;
  readonly labelKey: string;
}

/** The palette's two rows, White's pieces then Black's, each in the order of `PIECE_ROLES`. */
export const BOARD_EDITOR_PALETTE: readonly (readonly PaletteEntry[])[] = (['white', 'black'] as const).map((color) =>
  PIECE_ROLES.map((role) => ({ color, role, labelKey: pieceLabelKey(color, role) })),
);

/** True when a FEN is a position the rules accept: kings, checks, pawns and the board's contents all in order. */
export function isLegalFen(chessops: ChessopsModule, fen: string): boolean {
  return readPosition(chessops, fen) !== null;
}

/** A position after a list of SAN moves from `fen`; null when the FEN is illegal or any move cannot be read. */
export function replayMoves(
  chessops: ChessopsModule,
  fen: string,
  moves: readonly string[],
): { position: Chess; lastMove: [string, string] } | null {
  const position = readPosition(chessops, fen);
  if (!position || moves.length === 0) return null;
  let lastMove: [string, string] | null = null;
  for (const san of moves) {
    const move = chessops.san.parseSan(position, san);
    if (!move || !chessops.isNormal(move)) return null;
    lastMove = [chessops.makeSquare(move.from), chessops.makeSquare(move.to)];
    position.play(move);
  }
  return lastMove && { position, lastMove };
}

/** What a press with a piece armed does to a square: take the same piece away, else put the armed one. */
export function placementAfterPress(
  current: { color: string; role: string } | undefined,
  armed: PaletteEntry,
): { color: FenSide; role: Role } | undefined {
  return current?.color === armed.color && current.role === armed.role
    ? undefined
    : { color: armed.color, role: armed.role };
}

const cursors = new Map<string, string>();

/**
 * The cursor of an armed palette piece: its image at 48 × 48 px with the hot spot in the middle and the
 * crosshair as fallback; the crosshair alone when the image cannot be read.
 */
export async function pieceCursor(entry: PaletteEntry, element: Element | null): Promise<string> {
  const key = `${entry.color}-${entry.role}`;
  const cached = cursors.get(key);
  if (cached) return cached;
  const image = element && /url\(["']?(.+?)["']?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
  if (!image) return 'crosshair';
  try {
    const picture = new Image();
    picture.src = image;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const context = canvas.getContext('2d');
    if (!context) return 'crosshair';
    context.drawImage(picture, 0, 0, 48, 48);
    const cursor = `url(${canvas.toDataURL('image/png')}) 24 24, crosshair`;
    cursors.set(key, cursor);
    return cursor;
  } catch {
    return 'crosshair';
  }
}
