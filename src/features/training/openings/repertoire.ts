import type { Position } from 'chessops';
import type { ChildNode, Node, PgnNodeData } from 'chessops/pgn';
import { type ChessModules, loadChessModules } from '../../../chess/chess-modules';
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

/** `buildRepertoire` on modules already loaded; the Node benchmark calls it directly. */
export function buildRepertoireWith({ chessops, pgn }: ChessModules, text: string): Repertoire | null {
  const { makeFen } = chessops.fen;
  const { parseSan, makeSanAndPlay } = chessops.san;
  const moves = new Map<string, Candidate[]>();
  let lineCount = 0;

  const walk = (node: Node<PgnNodeData>, position: Position, depth: number): void => {
    if (node.children.length === 0 && depth > 0) lineCount++;
    const key = positionKey(makeFen(position.toSetup()));
    for (const child of node.children as ChildNode<PgnNodeData>[]) {
      const move = parseSan(position, child.data.san);
      if (move === undefined) continue;
      const uci = chessops.makeUci(move);
      const raw = child.data.comments ?? [];
      const comment = commentOf(raw);
      const shapes = raw.flatMap((one) => parseCommentShapes(one));
      const glyph = glyphOf(child.data.nags ?? []);
      const next = position.clone();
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
      walk(child, next, depth + 1);
    }
  };

  let startFen: string | null = null;
  for (const game of pgn.parsePgn(text, pgn.emptyHeaders)) {
    const start = pgn.startingPosition(game.headers);
    if (start.isErr) continue;
    const position = start.unwrap();
    const fen = makeFen(position.toSetup());
    startFen ??= fen;
    if (fen !== startFen) continue;
    walk(game.moves, position, 0);
  }
  return startFen === null || moves.size === 0 ? null : { startFen, moves, lineCount };
}

/** The repertoire of a PGN text, or null when the text holds no usable move. */
export async function buildRepertoire(text: string): Promise<Repertoire | null> {
  return buildRepertoireWith(await loadChessModules(), text);
}
