import type { Move, Position } from 'chessops';
import type { ChildNode, Node, PgnNodeData } from 'chessops/pgn';
import { type ChessModules, loadChessModules } from '../../../chess/chess-modules';
import { type PgnGame, readPgnGames } from '../../../chess/pgn-games';
import { type BoardShape, commentDisplayText, parseCommentShapes } from '../../../chess/comment-shapes';

/** The glyphs a repertoire carries, by NAG; every other NAG is left out. */
export const REPERTOIRE_GLYPHS: Readonly<Record<number, string>> = {
  1: '!',
  2: '?',
  3: '!!',
  4: '??',
  5: '!?',
  6: '?!',
};

/** One candidate move of a position, with what the author attached to it. */
export interface RepertoireMove {
  readonly uci: string;
  readonly san: string;
  readonly comment: string | null;
  readonly shapes: readonly BoardShape[];
  readonly glyph: string | null;
}

/** Every position of a line, by `positionKey`, with the moves the line plays there. */
export interface Repertoire {
  readonly startFen: string;
  readonly moves: ReadonlyMap<string, readonly RepertoireMove[]>;
  readonly lineCount: number;
}

/** A FEN's placement, side, castling and en-passant fields: one key whatever the move order or number. */
export function positionKey(fen: string): string {
  return fen.trim().split(/\s+/).slice(0, 4).join(' ');
}

interface Candidate {
  uci: string;
  san: string;
  comment: string | null;
  shapes: BoardShape[];
  glyph: string | null;
}

function commentOf(raw: readonly string[]): string | null {
  const text = raw
    .map((comment) => commentDisplayText(comment))
    .filter((comment) => comment !== '')
    .join(' ');
  return text === '' ? null : text;
}

function glyphOf(nags: readonly number[]): string | null {
  for (const nag of nags) {
    const glyph = REPERTOIRE_GLYPHS[nag];
    if (glyph !== undefined) return glyph;
  }
  return null;
}

/** A game of the repertoire's text with the position it starts from. */
interface StartedGame {
  readonly game: PgnGame;
  readonly start: Position;
}

/** The games the repertoire reads: those whose start can be set up, and only those from the first one's start. */
function startedGames(modules: ChessModules, text: string): { startFen: string; games: StartedGame[] } | null {
  let startFen: string | null = null;
  const games: StartedGame[] = [];
  for (const game of readPgnGames(modules, text)) {
    const start = modules.pgn.startingPosition(game.headers);
    if (start.isErr) continue;
    const fen = modules.chessops.fen.makeFen(start.value.toSetup());
    startFen ??= fen;
    if (fen === startFen) games.push({ game, start: start.value });
  }
  return startFen === null ? null : { startFen, games };
}

/**
 * Reads a game's moves depth first in written order, each in its position: `read` gets each move that reads
 * and answers the position after it; a move that does not read goes to `skip` with everything below it unread.
 */
function walkMoves(
  { chessops }: ChessModules,
  { game, start }: StartedGame,
  read: (node: ChildNode<PgnNodeData>, move: Move, before: Position) => Position,
  skip: (parent: Node<PgnNodeData>, node: ChildNode<PgnNodeData>) => void = () => undefined,
): void {
  // A stack, not recursion: a line may run to many thousand moves.
  const stack: { node: ChildNode<PgnNodeData>; parent: Node<PgnNodeData>; before: Position }[] = [];
  const push = (parent: Node<PgnNodeData>, before: Position) => {
    const children = parent.children as ChildNode<PgnNodeData>[];
    for (let i = children.length - 1; i >= 0; i--) stack.push({ node: children[i], parent, before });
  };
  push(game.moves, start);
  for (let step = stack.pop(); step !== undefined; step = stack.pop()) {
    const move = chessops.san.parseSan(step.before, step.node.data.san);
    if (move === undefined) skip(step.parent, step.node);
    else push(step.node, read(step.node, move, step.before));
  }
}

/** `buildRepertoire` on modules already loaded; the Node benchmark calls it directly. */
export function buildRepertoireWith(modules: ChessModules, text: string): Repertoire | null {
  const read = startedGames(modules, text);
  if (read === null) return null;
  const { makeFen } = modules.chessops.fen;
  const { makeSanAndPlay } = modules.chessops.san;
  const moves = new Map<string, Candidate[]>();
  let lineCount = 0;
  for (const game of read.games) {
    walkMoves(modules, game, (node, move, before) => {
      if (node.children.length === 0) lineCount++;
      const key = positionKey(makeFen(before.toSetup()));
      const uci = modules.chessops.makeUci(move);
      const raw = node.data.comments ?? [];
      const comment = commentOf(raw);
      const shapes = raw.flatMap((one) => parseCommentShapes(one));
      const glyph = glyphOf(node.data.nags ?? []);
      const next = before.clone();
      const san = makeSanAndPlay(next, move);
      let list = moves.get(key);
      if (list === undefined) moves.set(key, (list = []));
      const known = list.find((candidate) => candidate.uci === uci);
      if (known === undefined) {
        list.push({ uci, san, comment, shapes, glyph });
      } else {
        known.comment ??= comment;
        if (known.shapes.length === 0) known.shapes = shapes;
        known.glyph ??= glyph;
      }
      return next;
    });
  }
  return moves.size === 0 ? null : { startFen: read.startFen, moves, lineCount };
}

/** The first game the repertoire reads, written again without the moves it skips; the text itself without one. */
function repertoireGameTextWith(modules: ChessModules, text: string): string {
  const [first] = startedGames(modules, text)?.games ?? [];
  if (first === undefined) return text;
  const skipped: [Node<PgnNodeData>, ChildNode<PgnNodeData>][] = [];
  walkMoves(
    modules,
    first,
    (_node, move, before) => {
      const next = before.clone();
      next.play(move);
      return next;
    },
    (parent, node) => skipped.push([parent, node]),
  );
  for (const [parent, node] of skipped) parent.children.splice(parent.children.indexOf(node), 1);
  return modules.pgn.makePgn(first.game);
}

/** The repertoire of a PGN text, or null when the text holds no usable move. */
export async function buildRepertoire(text: string): Promise<Repertoire | null> {
  return buildRepertoireWith(await loadChessModules(), text);
}

/** The text the line's viewer shows: the first game the repertoire reads, as the trainer reads it. */
export async function repertoireGameText(text: string): Promise<string> {
  return repertoireGameTextWith(await loadChessModules(), text);
}
