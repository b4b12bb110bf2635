import type { SquareName } from 'chessops';

/** Map from square name to the FEN letter of its piece (upper case White, lower case Black). */
export type PieceMap = ReadonlyMap<SquareName, string>;

const FILES = 'abcdefgh';

/** Square name of a file index (0 = a) and a rank index (0 = rank 1). */
export function squareName(file: number, rank: number): SquareName {
  return `${FILES[file]}${rank + 1}` as SquareName;
}

/** File and rank indexes of a square name. */
export function squareCoords(square: string): { file: number; rank: number } {
  return { file: FILES.indexOf(square[0]!), rank: Number(square[1]) - 1 };
}

function onBoard(file: number, rank: number): boolean {
  return file >= 0 && file < 8 && rank >= 0 && rank < 8;
}

/** The 64 squares, a1, b1 … h1, a2 … h8. */
export const ALL_SQUARES: readonly SquareName[] = Array.from({ length: 64 }, (_, i) => squareName(i % 8, i >> 3));

/** Light squares: file index plus rank index odd. */
export function isLightSquare(square: string): boolean {
  const { file, rank } = squareCoords(square);
  return (file + rank) % 2 === 1;
}

/** The pieces of a FEN's placement field; an empty map when it does not parse. */
export function piecesOfFen(fen: string): Map<SquareName, string> {
  const pieces = new Map<SquareName, string>();
  const rows = (fen.trim().split(/\s+/)[0] ?? '').split('/');
  if (rows.length !== 8) return new Map();
  for (let row = 0; row < 8; row++) {
    let file = 0;
    for (const char of rows[row]!) {
      if (/[1-8]/.test(char)) {
        file += Number(char);
      } else if (/[pnbrqk]/i.test(char) && file < 8) {
        pieces.set(squareName(file, 7 - row), char);
        file++;
      } else {
        return new Map();
      }
    }
    if (file !== 8) return new Map();
  }
  return pieces;
}

/** The FEN placement field of a piece map. */
export function boardFenFromPieces(pieces: PieceMap): string {
  const rows: string[] = [];
  for (let rank = 7; rank >= 0; rank--) {
    let row = '';
    let empty = 0;
    for (let file = 0; file < 8; file++) {
      const piece = pieces.get(squareName(file, rank));
      if (piece) {
        row += (empty || '') + piece;
        empty = 0;
      } else {
        empty++;
      }
    }
    rows.push(row + (empty || ''));
  }
  return rows.join('/');
}

/** Squares occupied in either position whose content differs between them. */
export function changedSquares(fenBefore: string, fenAfter: string): SquareName[] {
  const before = piecesOfFen(fenBefore);
  const after = piecesOfFen(fenAfter);
  return ALL_SQUARES.filter(
    (square) => (before.has(square) || after.has(square)) && before.get(square) !== after.get(square),
  );
}

const ROOK_STEPS = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
] as const;
const BISHOP_STEPS = [
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
] as const;
const KNIGHT_JUMPS = [
  [1, 2],
  [2, 1],
  [2, -1],
  [1, -2],
  [-1, -2],
  [-2, -1],
  [-2, 1],
  [-1, 2],
] as const;

/** The squares one piece attacks from `from`, rays stopping at the first occupied square (included). */
function attacksFrom(from: SquareName, letter: string, occupied: (square: SquareName) => boolean): SquareName[] {
  const { file, rank } = squareCoords(from);
  const role = letter.toLowerCase();
  const found: SquareName[] = [];
  const step = (df: number, dr: number) =>
    onBoard(file + df, rank + dr) && found.push(squareName(file + df, rank + dr));
  const slide = (steps: readonly (readonly [number, number])[]) => {
    for (const [df, dr] of steps) {
      for (let f = file + df, r = rank + dr; onBoard(f, r); f += df, r += dr) {
        const square = squareName(f, r);
        found.push(square);
        if (occupied(square)) break;
      }
    }
  };
  switch (role) {
    case 'q':
      slide(ROOK_STEPS);
      slide(BISHOP_STEPS);
      break;
    case 'r':
      slide(ROOK_STEPS);
      break;
    case 'b':
      slide(BISHOP_STEPS);
      break;
    case 'n':
      for (const [df, dr] of KNIGHT_JUMPS) step(df, dr);
      break;
    case 'k':
      for (const [df, dr] of [...ROOK_STEPS, ...BISHOP_STEPS]) step(df, dr);
      break;
    case 'p': {
      const forward = letter === 'p' ? -1 : 1;
      step(-1, forward);
      step(1, forward);
      break;
    }
  }
  return found;
}

/** Every square the pieces of the map attack, rays stopping at the first piece of the map. */
export function attackedSquares(pieces: PieceMap): Set<SquareName> {
  const attacked = new Set<SquareName>();
  for (const [square, letter] of pieces) {
    for (const target of attacksFrom(square, letter, (s) => pieces.has(s))) attacked.add(target);
  }
  return attacked;
}

/** The knight's jumps from a square, in a fixed order, squares off the board left out. */
export function knightMoves(square: string): SquareName[] {
  const { file, rank } = squareCoords(square);
  return KNIGHT_JUMPS.filter(([df, dr]) => onBoard(file + df, rank + dr)).map(([df, dr]) =>
    squareName(file + df, rank + dr),
  );
}

/** Fewest knight jumps between two squares never landing on a blocked one; null when unreachable. */
export function knightDistance(from: SquareName, to: SquareName, blocked: ReadonlySet<string>): number | null {
  if (from === to) return 0;
  const seen = new Set<string>([from]);
  let frontier: SquareName[] = [from];
  for (let distance = 1; frontier.length > 0; distance++) {
    const next: SquareName[] = [];
    for (const square of frontier) {
      for (const jump of knightMoves(square)) {
        if (jump === to) return distance;
        if (seen.has(jump) || blocked.has(jump)) continue;
        seen.add(jump);
        next.push(jump);
      }
    }
    frontier = next;
  }
  return null;
}

/** Colour of a FEN letter. */
export function letterColor(letter: string): 'white' | 'black' {
  return letter === letter.toUpperCase() ? 'white' : 'black';
}

/** Squares of that colour's pieces (not one on `square`) whose attack reaches `square` on this board. */
export function attackersOf(pieces: PieceMap, square: SquareName, color: 'white' | 'black'): SquareName[] {
  const attackers: SquareName[] = [];
  for (const [from, letter] of pieces) {
    if (from === square || letterColor(letter) !== color) continue;
    if (attacksFrom(from, letter, (s) => pieces.has(s)).includes(square)) attackers.push(from);
  }
  return attackers;
}

/** Worth of each role, by lower-case FEN letter. */
export const PIECE_VALUES: Readonly<Record<string, number>> = { p: 1, n: 3, b: 3, r: 5, q: 9, k: 100 };

/** Hanging pieces of both colours, kings excepted, on a board already known to be legal. */
export function hangingSquares(pieces: PieceMap): SquareName[] {
  const hanging: SquareName[] = [];
  for (const [square, letter] of pieces) {
    if (letter.toLowerCase() === 'k') continue;
    const own = letterColor(letter);
    const defenders = attackersOf(pieces, square, own).length;
    const attackers = attackersOf(pieces, square, own === 'white' ? 'black' : 'white')
      .map((from) => pieces.get(from)!.toLowerCase())
      .filter((role) => role !== 'k' || defenders === 0);
    if (attackers.length === 0) continue;
    const cheapest = Math.min(...attackers.map((role) => PIECE_VALUES[role]!));
    if (defenders === 0 || attackers.length > defenders || cheapest < PIECE_VALUES[letter.toLowerCase()]!) {
      hanging.push(square);
    }
  }
  return hanging;
}

/** Where each piece surviving the moves went: start square → final square. */
export function trackPieces(
  startFen: string,
  moves: readonly { fenBefore: string; fenAfter: string }[],
): Map<SquareName, SquareName> {
  let origins = new Map<SquareName, SquareName>([...piecesOfFen(startFen).keys()].map((s) => [s, s]));
  for (const move of moves) {
    const before = piecesOfFen(move.fenBefore);
    const after = piecesOfFen(move.fenAfter);
    const vacated = [...before.keys()].filter((s) => after.get(s) !== before.get(s));
    const arrived = [...after.keys()].filter((s) => before.get(s) !== after.get(s));
    const next = new Map([...origins].filter(([s]) => !vacated.includes(s) && !arrived.includes(s)));
    const matched = new Set<SquareName>();
    for (const square of arrived) {
      const piece = after.get(square)!;
      const pawn = letterColor(piece) === 'white' ? 'P' : 'p';
      const from =
        vacated.find((s) => !matched.has(s) && before.get(s) === piece) ??
        vacated.find((s) => !matched.has(s) && before.get(s) === pawn);
      if (!from) continue;
      matched.add(from);
      const origin = origins.get(from);
      if (origin) next.set(square, origin);
    }
    origins = next;
  }
  return new Map([...origins].map(([now, start]) => [start, now]));
}
