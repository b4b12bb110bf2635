/*
 * Checks two round trips on random input: a generated game read into a tree and written back, and
 * board shapes written into a comment and parsed again. Games are built from plain numbers, each
 * picking among the legal moves by remainder, so the random lists always give legal games. The
 * chess modules are loaded once before the tests, and the helpers use them only while a property
 * runs.
 */
import fc from 'fast-check';
import type { Position } from 'chessops';
import type { PgnNodeData } from 'chessops/pgn';
import { type ChessModules, loadChessModules } from './chess-modules';
import { type BoardShape, COMMENT_SHAPE_BRUSHES, parseCommentShapes, writeCommentShapes } from './comment-shapes';
import { setUpPgnTranslations } from './testing/pgn-translations';
import { readTree } from './testing/read-tree';

/**
 * `move` and `variation` hold raw numbers rather than moves. They need no upper bound, because
 * `legalSan` reduces them to the count of legal moves.
 */
interface PlyChoice {
  move: number;
  nags: number[];
  comment: string | null;
  variation: number[];
}

const plyChoice: fc.Arbitrary<PlyChoice> = fc.record({
  move: fc.nat(),
  nags: fc.array(fc.integer({ min: 1, max: 20 }), { maxLength: 2 }),
  comment: fc.option(fc.string({ maxLength: 12 }), { freq: 3 }),
  variation: fc.array(fc.nat(), { maxLength: 3 }),
});

describe('PGN properties', () => {
  beforeEach(setUpPgnTranslations);
  let modules: ChessModules;
  beforeAll(async () => {
    modules = await loadChessModules();
  });

  /** A random legal move of the position, chosen by `choice`; null when there is none. */
  function legalSan(position: Position, choice: number): string | null {
    const { makeSan } = modules.chessops.san;
    const moves = [...position.allDests()].flatMap(([from, dests]) =>
      [...dests].map((to) => {
        // Squares run from 0 to 63, so `to >> 3` is the rank and 0 and 7 are the far ranks. Only
        // queen promotions are generated.
        const promotes = position.board.get(from)?.role === 'pawn' && (to >> 3 === 0 || to >> 3 === 7);
        return { from, to, promotion: promotes ? ('queen' as const) : undefined };
      }),
    );
    // The empty case comes first, since a remainder by zero is no index. Otherwise choice 45 among
    // 20 moves takes index 5.
    return moves.length === 0 ? null : makeSan(position, moves[choice % moves.length]);
  }

  /** The PGN of a game played by the choices, with NAGs, comments and short variations. */
  function generatedPgn(opening: number, plies: PlyChoice[]): string {
    const { pgn, chessops } = modules;
    const position = chessops.Chess.default();
    const headers = new Map<string, string>();
    // Some games start from a later position, so that FEN headers and Black to move are covered.
    for (let i = 0; i < opening % 5; i++) {
      // Both assertions hold: this asks for a move after three plies at most, and the shortest
      // mate takes four. An `opening` of 7 plays two plies, with choices 7 and 8.
      position.play(chessops.san.parseSan(position, legalSan(position, opening + i)!)!);
    }
    if (opening % 5 !== 0) {
      headers.set('FEN', chessops.fen.makeFen(position.toSetup()));
    }
    const game = pgn.defaultGame<PgnNodeData>(() => headers);
    let node = game.moves;
    for (const choice of plies) {
      // Side lines branch from the position before the main move, so a copy is kept and played
      // forward on its own.
      const before = position.clone();
      const san = legalSan(position, choice.move);
      if (san === null) break;
      const child = new pgn.ChildNode<PgnNodeData>({
        san,
        nags: choice.nags,
        comments: choice.comment === null ? [] : [choice.comment],
      });
      node.children.push(child);
      let side = node;
      for (const pick of choice.variation) {
        const variationSan = legalSan(before, pick);
        // A side line that opens with the main move would only duplicate it, so it is dropped.
        // Deeper in the line the same SAN is allowed.
        if (variationSan === null || (side === node && variationSan === san)) break;
        before.play(chessops.san.parseSan(before, variationSan)!);
        const next = new pgn.ChildNode<PgnNodeData>({
          san: variationSan,
          startingComments: side === node ? ['from here'] : [],
        });
        side.children.push(next);
        side = next;
      }
      position.play(chessops.san.parseSan(position, san)!);
      node = child;
    }
    return pgn.makePgn(game);
  }

  it('reads and writes a game the same way after one round trip', () => {
    fc.assert(
      fc.property(fc.nat(), fc.array(plyChoice, { minLength: 1, maxLength: 24 }), (opening, plies) => {
        // The generated text is not compared itself: the first pass may change its form, and only
        // the second must change nothing.
        const once = readTree(modules, generatedPgn(opening, plies)).toPgn();
        expect(readTree(modules, once).toPgn()).toBe(once);
      }),
      { numRuns: 200 },
    );
  });

  const square = fc
    .constantFrom(...'abcdefgh')
    .chain((file) => fc.constantFrom(...'12345678').map((rank) => `${file}${rank}`));
  const shape: fc.Arbitrary<BoardShape> = fc
    .record({
      orig: square,
      dest: fc.option(square, { nil: undefined }),
      brush: fc.constantFrom(...Object.values(COMMENT_SHAPE_BRUSHES)),
    })
    .map(({ orig, dest, brush }) => (dest === undefined ? { orig, brush } : { orig, dest, brush }) as BoardShape);

  it('keeps the shapes of the lettered brushes through a write and a read, highlights first', () => {
    // Free text that already holds a shape tag is left out, as its shapes could be parsed along
    // with the drawn ones.
    const text = fc.string({ maxLength: 20 }).filter((free) => !/\[%(?:cal|csl)/.test(free));
    fc.assert(
      fc.property(text, fc.array(shape, { maxLength: 6 }), (free, shapes) => {
        const written = writeCommentShapes(free, shapes);
        expect(parseCommentShapes(written)).toEqual([
          ...shapes.filter((drawn) => drawn.dest === undefined),
          ...shapes.filter((drawn) => drawn.dest !== undefined),
        ]);
      }),
      { numRuns: 300 },
    );
  });
});
