/*
 * Runs each fixture text through the different ways a PGN enters the program and compares them all
 * with one expected list of games. Games that can be read must come out with the same moves,
 * comments and headers. Games with an unreadable word must be refused with the same message. Text
 * written by an import is parsed again by the rules library alone, so it cannot depend on the
 * tolerant reading that produced it.
 */
import { type ChessModules, loadChessModules } from './chess-modules';
import { MoveTree, type MoveTreeNode } from './move-tree';
import { readPgnGames } from './pgn-games';
import { readPgnHeaders } from './pgn-headers';
import { pgnWhiteName, splitPgnGames, validateSingleGamePgn } from './pgn-import';
import { pgnAttachmentsFromText } from './pgn-paste';
import { type ExpectedGame, PGN_AS_WRITTEN, readBack } from './testing/pgn-as-written';
import { setUpPgnTranslations } from './testing/pgn-translations';

// Every game of the fixtures starts from the initial position, so a refusal names move ⌊plies ÷ 2⌋ + 1.
const refusal = ({ word, plies }: NonNullable<ExpectedGame['refusal']>) =>
  `Coup illégal : « ${word} » (coup ${Math.floor(plies / 2) + 1})`;

describe('PGN as people write it, through every import', () => {
  beforeEach(setUpPgnTranslations);
  let modules: ChessModules;
  beforeAll(async () => {
    modules = await loadChessModules();
  });

  /** What the rules library alone reads of a text that one of our imports wrote. */
  const bareReading = (pgn: string) => {
    // Empty starting headers keep the parser from filling in default ones, so only headers present
    // in the text are compared.
    const games = modules.pgn.parsePgn(pgn, modules.pgn.emptyHeaders);
    expect(games).toHaveLength(1);
    return readBack(games[0]);
  };

  // Moves come from the main line only, but comments from the whole tree: a node's own first, then
  // those of its children in order, beginning with the root. Headers are left out because the tree
  // does not keep them.
  function treeReading(tree: MoveTree): Omit<ExpectedGame, 'refusal' | 'headers'> {
    const moves: string[] = [];
    for (let node = tree.root; node.children.length > 0; node = node.children[0]) moves.push(node.children[0].san);
    const comments: string[] = [];
    const visit = (node: MoveTreeNode) => {
      if (node.comment !== '') comments.push(node.comment);
      node.children.forEach(visit);
    };
    visit(tree.root);
    return { moves, comments };
  }

  describe.each(PGN_AS_WRITTEN)('$name', ({ text, games }) => {
    const refused = games.find((game) => game.refusal);

    it('reads the games, each with the first word that is no PGN', () => {
      // Only the word and the half-move count of a refusal are compared.
      expect(
        readPgnGames(modules, text).map((game) => ({
          ...readBack(game),
          ...(game.unreadable ? { refusal: { word: game.unreadable.word, plies: game.unreadable.plies } } : {}),
        })),
      ).toEqual(
        games.map(({ refusal, ...game }) =>
          refusal ? { ...game, refusal: { word: refusal.word, plies: refusal.plies } } : game,
        ),
      );
    });

    it('splits the same games, written for the rules library alone to read whole, or kept for the refusal', async () => {
      const entries = await splitPgnGames(text);

      // Checked before the loop, which would otherwise pass unnoticed if entries were missing.
      expect(entries).toHaveLength(games.length);
      for (const [index, entry] of entries.entries()) {
        const expected = games[index];
        if (expected.refusal) {
          // With 3 half-moves read before the bad word, the message names move ⌊3 ÷ 2⌋ + 1 = 2,
          // Black's second.
          expect(await validateSingleGamePgn(entry.pgn)).toEqual({ ok: false, reason: refusal(expected.refusal) });
        } else {
          expect(bareReading(entry.pgn)).toEqual(expected);
        }
      }
    });

    it('pastes the same games, or refuses the text with the word', async () => {
      const paste = await pgnAttachmentsFromText(text);

      // One unreadable game refuses the whole paste, even when others in the text can be read.
      if (refused?.refusal) {
        expect(paste).toEqual({ reason: refusal(refused.refusal) });
      } else {
        // If a reason comes back instead, the left side is false and the comparison fails.
        expect('attachments' in paste && paste.attachments.map((attachment) => bareReading(attachment.pgn))).toEqual(
          games,
        );
      }
    });

    it("reads the first game's headers", async () => {
      const { headers } = games[0];
      expect(await readPgnHeaders(text)).toMatchObject({
        white: headers['White'] ?? null,
        black: headers['Black'] ?? null,
        event: headers['Event'] ?? null,
        result: headers['Result'] ?? null,
      });
      expect(pgnWhiteName(text)).toBe(headers['White'] ?? null);
    });

    it('checks the text as one game and reads it into the move tree, or gives the same refusal to both', async () => {
      const [game] = games;
      // The number of games takes precedence: a text of two games is refused as "2 parties" even
      // if one also holds an illegal move.
      const reason = games.length > 1 ? `${games.length} parties` : game.refusal ? refusal(game.refusal) : null;
      const reading = MoveTree.fromPgn(modules, text);

      if (reason !== null) {
        expect(await validateSingleGamePgn(text)).toEqual({ ok: false, reason });
        expect(reading).toEqual({ reason });
      } else {
        // Moves are counted as full moves, rounded up: 5 half-moves give 3.
        expect(await validateSingleGamePgn(text)).toEqual({
          ok: true,
          moves: Math.ceil(game.moves.length / 2),
          annotated: game.comments.length > 0,
        });
        expect('tree' in reading && treeReading(reading.tree)).toEqual({ moves: game.moves, comments: game.comments });
      }
    });
  });

  it('reads the example of a blank line inside the moves as one game of six half-moves with its comment', async () => {
    const text =
      '[Event "Club"]\n[White "A"]\n[Black "B"]\n[Result "1-0"]\n\n1. e4 e5 2. Nf3 {Le plan.}\n\n2... Nc6 3. Bb5 a6 1-0';

    // The blank line must not end the game: were it to do so, only three half-moves would belong
    // to it, and the count would be 2 instead of 6 ÷ 2 = 3.
    expect(await validateSingleGamePgn(text)).toEqual({ ok: true, moves: 3, annotated: true });
    const reading = MoveTree.fromPgn(modules, text);
    expect('tree' in reading && treeReading(reading.tree)).toEqual({
      moves: ['e4', 'e5', 'Nf3', 'Nc6', 'Bb5', 'a6'],
      comments: ['Le plan.'],
    });
  });
});
