import type { Chess, NormalMove, SquareName } from 'chessops';
import type { ChessopsModule } from '../../../chess/moves';
import { pickRandom, randomInt, shuffled } from './drill-random';
import { hangingSquares, piecesOfFen, squareCoords } from './drill-squares';

/** One move of a position's history. */
export interface DrillMove {
  /** English SAN with its check or mate sign. */
  readonly san: string;
  readonly from: SquareName;
  readonly to: SquareName;
  readonly fenBefore: string;
  readonly fenAfter: string;
}

/** A position served to a drill. */
export interface DrillPuzzle {
  readonly fen: string;
  readonly turn: 'white' | 'black';
  /** At most 8 moves, oldest first. */
  readonly history: readonly DrillMove[];
  /** SAN moves starting with the side to move; empty for a generated position. */
  readonly solution: readonly string[];
  readonly source: 'lichess' | 'generated';
}

/** A generated mate in one, White to move. */
export interface MateInOne {
  readonly fen: string;
  readonly solution: string;
  readonly decoys: readonly string[];
  readonly corridor: boolean;
}

/** What the generator gives when no attempt succeeds. */
export const FALLBACK_MATE: MateInOne = {
  fen: '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1',
  solution: 'Rd8#',
  decoys: ['Rd7', 'Rf1', 'g4'],
  corridor: true,
};

/** Attempts of `generateMateInOne` before it settles. */
export const MATE_ATTEMPTS = 6000;

const HISTORY_LENGTH = 8;

/** The position of a FEN, or null when it does not parse or is not a legal set-up. */
export function positionFromFen(chessops: ChessopsModule, fen: string): Chess | null {
  const setup = chessops.fen.parseFen(fen);
  if (setup.isErr) return null;
  const position = chessops.Chess.fromSetup(setup.value);
  return position.isOk ? position.value : null;
}

/** The FEN of a position. */
export function fenOfPosition(chessops: ChessopsModule, position: Chess): string {
  return chessops.fen.makeFen(position.toSetup());
}

/** The full-move number followed by "." (White to move) or "…" (Black to move). */
export function moveNumberPrefix(fen: string): string {
  const fields = fen.trim().split(/\s+/);
  return `${fields[5] ?? '1'}${fields[1] === 'b' ? '…' : '.'}`;
}

/** Every legal move of the side to move; pawns reaching the last rank promote to a queen only. */
export function candidateMoves(chessops: ChessopsModule, position: Chess): NormalMove[] {
  const moves: NormalMove[] = [];
  for (const [from, dests] of position.allDests()) {
    const pawn = position.board.get(from)?.role === 'pawn';
    for (const to of dests) {
      const lastRank = to < 8 || to >= 56;
      moves.push(pawn && lastRank ? { from, to, promotion: 'queen' } : { from, to });
    }
  }
  return moves;
}

/** Plays `move` on `position` and describes it. */
export function playAndRecord(chessops: ChessopsModule, position: Chess, move: NormalMove): DrillMove {
  const fenBefore = fenOfPosition(chessops, position);
  const san = chessops.san.makeSan(position, move);
  position.play(move);
  return {
    san,
    from: chessops.makeSquare(move.from),
    to: chessops.makeSquare(move.to),
    fenBefore,
    fenAfter: fenOfPosition(chessops, position),
  };
}

/** The puzzle reached by a game's SAN moves, with its UCI solution; null when any move fails. */
export function puzzleFromGame(chessops: ChessopsModule, pgn: string, solution: readonly string[]): DrillPuzzle | null {
  const position = chessops.Chess.default();
  const history: DrillMove[] = [];
  for (const token of pgn.split(/\s+/).filter(Boolean)) {
    const move = chessops.san.parseSan(position, token);
    if (!move || !chessops.isNormal(move)) return null;
    history.push(playAndRecord(chessops, position, move));
  }
  // A puzzle with no move before it has no last move for the drills to ask about.
  if (history.length === 0) return null;
  const fen = fenOfPosition(chessops, position);
  const line = position.clone();
  const sans: string[] = [];
  for (const uci of solution) {
    const move = typeof uci === 'string' ? chessops.parseUci(uci) : undefined;
    if (!move || !line.isLegal(move)) return null;
    sans.push(chessops.san.makeSanAndPlay(line, move));
  }
  return {
    fen,
    turn: position.turn,
    history: history.slice(-HISTORY_LENGTH),
    solution: sans,
    source: 'lichess',
  };
}

/** A random but plausible game position that is not over. */
export function randomGamePosition(chessops: ChessopsModule, plies = 16 + randomInt(24)): DrillPuzzle {
  for (;;) {
    const position = chessops.Chess.default();
    const history: DrillMove[] = [];
    for (let ply = 0; ply < plies && !position.isEnd(); ply++) {
      const moves = candidateMoves(chessops, position);
      const captures = moves.filter((move) => position.board.has(move.to));
      const move = captures.length > 0 && randomInt(100) < 33 ? pickRandom(captures) : pickRandom(moves);
      history.push(playAndRecord(chessops, position, move));
    }
    if (!position.isEnd()) {
      return {
        fen: fenOfPosition(chessops, position),
        turn: position.turn,
        history: history.slice(-HISTORY_LENGTH),
        solution: [],
        source: 'generated',
      };
    }
  }
}

/** True for a rook or queen mate along the edge line the black king stands on. */
export function isCorridorMate(chessops: ChessopsModule, position: Chess, move: NormalMove): boolean {
  const role = position.board.get(move.from)?.role;
  const king = position.board.kingOf('black');
  if ((role !== 'rook' && role !== 'queen') || king === undefined) return false;
  const to = squareCoords(chessops.makeSquare(move.to));
  const k = squareCoords(chessops.makeSquare(king));
  if (Math.max(Math.abs(to.file - k.file), Math.abs(to.rank - k.rank)) < 2) return false;
  return (
    (to.rank === k.rank && (k.rank === 0 || k.rank === 7)) || (to.file === k.file && (k.file === 0 || k.file === 7))
  );
}

interface KingZone {
  files: readonly number[];
  ranks: readonly number[];
  /** One step towards the board's middle. */
  inward: readonly [number, number];
  /** One step along the edge. */
  along: readonly [number, number];
}

const TOP: KingZone = { files: [0, 1, 2, 3, 4, 5, 6, 7], ranks: [6, 7], inward: [0, -1], along: [1, 0] };
const LEFT: KingZone = { files: [0, 1], ranks: [2, 3, 4, 5, 6, 7], inward: [1, 0], along: [0, 1] };
const RIGHT: KingZone = { files: [6, 7], ranks: [2, 3, 4, 5, 6, 7], inward: [-1, 0], along: [0, 1] };
const KING_ZONES: readonly KingZone[] = [TOP, TOP, LEFT, RIGHT];
const WHITE_ROLES = ['Q', 'R', 'R', 'B', 'N', 'N'] as const;
const BLACK_ROLES = ['r', 'b', 'n', 'p', 'p'] as const;

/** A set-up being drawn: 64 cells from a1, each a FEN letter or empty. */
type Cells = (string | undefined)[];

/** Places a piece unless the square is taken or off the board. */
function place(cells: Cells, file: number, rank: number, letter: string): void {
  if (file < 0 || file > 7 || rank < 0 || rank > 7) return;
  cells[rank * 8 + file] ??= letter;
}

function drawSetUp(extraWhite: number, extraBlack: number): Cells {
  const cells: Cells = new Array<string | undefined>(64);
  const zone = pickRandom(KING_ZONES);
  const kingFile = pickRandom(zone.files);
  const kingRank = pickRandom(zone.ranks);
  place(cells, kingFile, kingRank, 'k');
  if (randomInt(4) < 3) {
    for (const offset of [-1, 0, 1]) {
      if (randomInt(4) === 0) continue;
      const file = kingFile + zone.inward[0] + offset * zone.along[0];
      const rank = kingRank + zone.inward[1] + offset * zone.along[1];
      if (rank > 0 && rank < 7) place(cells, file, rank, 'p');
    }
  }
  if (randomInt(2) === 0) place(cells, randomInt(8), randomInt(8), 'K');
  else place(cells, randomInt(8), randomInt(3), 'K');
  for (let i = 0; i < extraWhite; i++) place(cells, randomInt(8), randomInt(8), pickRandom(WHITE_ROLES));
  for (let i = 0; i < extraBlack; i++) {
    const role = pickRandom(BLACK_ROLES);
    if (role === 'p') place(cells, randomInt(8), 1 + randomInt(6), role);
    else place(cells, randomInt(8), randomInt(8), role);
  }
  return cells;
}

function fenOfCells(cells: Cells): string {
  const rows: string[] = [];
  for (let rank = 7; rank >= 0; rank--) {
    let row = '';
    let empty = 0;
    for (let file = 0; file < 8; file++) {
      const piece = cells[rank * 8 + file];
      if (piece) {
        row += (empty || '') + piece;
        empty = 0;
      } else empty++;
    }
    rows.push(row + (empty || ''));
  }
  return `${rows.join('/')} w - - 0 1`;
}

/** One attempt: a mate in one with three decoys, or null. */
function attemptMate(chessops: ChessopsModule, extraWhite: number, extraBlack: number): MateInOne | null {
  const fen = fenOfCells(drawSetUp(extraWhite, extraBlack));
  const position = positionFromFen(chessops, fen);
  if (!position || position.isCheck()) return null;
  let mate: NormalMove | null = null;
  const checks: NormalMove[] = [];
  const quiet: NormalMove[] = [];
  for (const move of candidateMoves(chessops, position)) {
    const after = position.clone();
    after.play(move);
    if (after.isCheckmate()) {
      if (mate) return null;
      mate = move;
    } else (after.isCheck() ? checks : quiet).push(move);
  }
  if (!mate || checks.length + quiet.length < 3) return null;
  const decoys = [...shuffled(checks), ...shuffled(quiet)]
    .slice(0, 3)
    .map((move) => chessops.san.makeSan(position, move));
  return {
    fen,
    solution: chessops.san.makeSan(position, mate),
    decoys,
    corridor: isCorridorMate(chessops, position, mate),
  };
}

/** A small mate in one with extra pieces of each side; corridor mates only when allowed or nothing else came. */
export function generateMateInOne(
  chessops: ChessopsModule,
  extraWhite: number,
  extraBlack: number,
  allowCorridor = true,
): MateInOne {
  let corridor: MateInOne | null = null;
  for (let attempt = 0; attempt < MATE_ATTEMPTS; attempt++) {
    const found = attemptMate(chessops, extraWhite, extraBlack);
    if (!found) continue;
    if (allowCorridor || !found.corridor) return found;
    corridor ??= found;
  }
  return corridor ?? FALLBACK_MATE;
}

/** The side's pieces other than pawns (SAN letter and square) and its pawn squares; empty when illegal. */
export function sidePieces(
  chessops: ChessopsModule,
  fen: string,
  color: 'white' | 'black',
): { pieces: string[]; pawns: string[] } {
  const position = positionFromFen(chessops, fen);
  if (!position) return { pieces: [], pawns: [] };
  const pieces: string[] = [];
  for (const role of ['king', 'queen', 'rook', 'bishop', 'knight'] as const) {
    for (const square of position.board.pieces(color, role)) {
      pieces.push(`${chessops.roleToChar(role).toUpperCase()}${chessops.makeSquare(square)}`);
    }
  }
  const pawns = [...position.board.pieces(color, 'pawn')].map((square) => chessops.makeSquare(square)).sort();
  return { pieces, pawns };
}

/** Hanging pieces of both colours, kings excepted; empty when the FEN is not a legal position. */
export function findHangingPieces(chessops: ChessopsModule, fen: string): SquareName[] {
  return positionFromFen(chessops, fen) ? hangingSquares(piecesOfFen(fen)) : [];
}
