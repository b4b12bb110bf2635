/*
 * Runs the same PGN texts through the ways the application takes in PGN and checks what each one
 * keeps or refuses. Each entry of ROADS pairs read, which calls the real code and reduces its
 * outcome to a RoadReading, with expected, which derives the same shape from the games listed
 * beside the text. Roads that give back PGN text are read again by bare with the rules library,
 * while the editor's tree is flattened by treeGame. The shared modules variable must be filled
 * before a road is read, which beforeAll does once.
 */
import { type ChessModules, loadChessModules } from '../chess/chess-modules';
import { MoveTree, type MoveTreeNode } from '../chess/move-tree';
import { firstGameText } from '../chess/pgn-games';
import { PGN_TEXT_MAX_LENGTH, checkPgnLength, splitPgnGames } from '../chess/pgn-import';
import { pgnAttachmentsFromText } from '../chess/pgn-paste';
import { type ExpectedGame, PGN_AS_WRITTEN, PGN_LONG_TEXTS, readBack } from '../chess/testing/pgn-as-written';
import { setUpPgnTranslations } from '../chess/testing/pgn-translations';
import { validateForumPgn } from '../features/community/forum/forum-rules';
import { exercisesFromPgn } from '../features/exercises/pgn-exercises/exercises-from-pgn';
import { gameStats } from '../features/library/library-content-modal/game-content';
import { repertoireGameText } from '../features/training/openings/repertoire';

/** A game as a road keeps it: its main line, and its comments and NAGs where the road keeps them. */
interface KeptGame {
  readonly moves: readonly string[];
  readonly comments?: readonly string[];
  readonly nags?: readonly string[];
}

/** What a road made of a text: the games it keeps and the refusals it shows. */
interface RoadReading {
  readonly kept: readonly KeptGame[];
  readonly refusals: readonly string[];
}

/** A road that reads pasted or imported PGN, and what it must make of the games a text holds. */
interface Road {
  readonly name: string;
  read(text: string): Promise<RoadReading>;
  expected(games: readonly ExpectedGame[]): RoadReading;
}

let modules: ChessModules;

/**
 * The plies are the half-moves before the refused word, two to a move number: with 4 or 5 of them
 * the word belongs to move 3.
 */
const refusal = ({ word, plies }: NonNullable<ExpectedGame['refusal']>) =>
  `Coup illégal : « ${word} » (coup ${Math.floor(plies / 2) + 1})`;
const whole = ({ moves, comments, nags }: ExpectedGame): KeptGame => ({ moves, comments, ...(nags ? { nags } : {}) });
const refused = (reason: string): RoadReading => ({ kept: [], refusals: [reason] });
const keeping = (...kept: KeptGame[]): RoadReading => ({ kept, refusals: [] });

/** The games the rules library alone reads in a text that a road wrote. */
const bare = (pgn: string): KeptGame[] =>
  modules.pgn
    .parsePgn(pgn, modules.pgn.emptyHeaders)
    .filter((game) => game.headers.size > 0 || game.moves.children.length > 0)
    .map((game) => {
      const { moves, comments, nags } = readBack(game);
      return { moves, comments, ...(nags ? { nags } : {}) };
    });

function treeGame(tree: MoveTree): KeptGame {
  const moves: string[] = [];
  // Follows the first child at each step, which is the main line; the root itself holds no move,
  // so the child's san is pushed.
  for (let node = tree.root; node.children.length > 0; node = node.children[0]) moves.push(node.children[0].san);
  const comments: string[] = [];
  const nags: string[] = [];
  // Depth first, a node before its children, so comments come out in tree order, side lines
  // included. A node Nf3 with NAGs 1 and 14 gives one entry, "Nf3 $1 $14".
  const visit = (node: MoveTreeNode) => {
    if (node.comment !== '') comments.push(node.comment);
    if (node.nags.length > 0) nags.push([node.san, ...node.nags.map((nag) => `$${nag}`)].join(' '));
    node.children.forEach(visit);
  };
  visit(tree.root);
  return { moves, comments, ...(nags.length > 0 ? { nags } : {}) };
}

/** The one-game roads: several games, or a word that is no PGN, refuse the text. */
function oneGame(games: readonly ExpectedGame[], kept: (game: ExpectedGame) => KeptGame): RoadReading {
  // Needs at least one game, since an empty list would leave game undefined. The count is looked
  // at before the refusal, so two games of which one is illegal still give "2 parties".
  const [game] = games;
  if (games.length > 1) return refused(`${games.length} parties`);
  return game.refusal ? refused(refusal(game.refusal)) : keeping(kept(game));
}

/** What the content modal's statistics say of a game that passes. */
const stats = (game: ExpectedGame): KeptGame => ({ moves: [`${Math.ceil(game.moves.length / 2)} coups`] });

async function statsReading(pgn: string): Promise<RoadReading> {
  // A string is the reason of a refusal; otherwise only the number of moves is compared, which
  // stats rounds up: 5 half-moves make "3 coups".
  const reading = await gameStats(pgn);
  return typeof reading === 'string' ? refused(reading) : keeping({ moves: [`${reading.moves} coups`] });
}

/** The first game up to a word that is no PGN, its line cut there; a side line's word goes with its side line. */
function firstGameUpToItsWord([game]: readonly ExpectedGame[]): RoadReading {
  // With plies at 4 the first four half-moves stay, while a refused word in a side line leaves the
  // main line whole. The comments are then checked only for being a list.
  return game.refusal
    ? keeping({
        moves: game.refusal.side ? game.moves : game.moves.slice(0, game.refusal.plies),
        comments: expect.any(Array),
      })
    : keeping(whole(game));
}

const ROADS: readonly Road[] = [
  {
    name: 'the game editor',
    read: async (text) => {
      const tooLong = checkPgnLength(text);
      const reading = tooLong === null ? MoveTree.fromPgn(modules, text) : { reason: tooLong };
      return 'tree' in reading ? keeping(treeGame(reading.tree)) : refused(reading.reason);
    },
    expected: (games) => oneGame(games, whole),
  },
  {
    name: 'the content modal, adding',
    read: async (text) => {
      // A text that is too long skips the split and falls to the one-game path, where gameStats
      // gives the verdict.
      const entries = checkPgnLength(text) === null ? await splitPgnGames(text) : [];
      if (entries.length < 2) return statsReading(text);
      // The batch adds its games in order and stops at the first refused.
      const kept: KeptGame[] = [];
      for (const entry of entries) {
        // The statistics only decide whether the game passes. What is kept is read from its PGN,
        // so a batch is compared by its moves and comments, a single game by its count.
        const reading = await statsReading(entry.pgn);
        if (reading.refusals.length > 0) return { kept, refusals: reading.refusals };
        kept.push(...bare(entry.pgn));
      }
      return keeping(...kept);
    },
    expected: (games) => {
      if (games.length < 2) return oneGame(games, stats);
      // If the third of four games is refused, stop is 2 and the first two are kept. With the
      // first refused nothing is kept.
      const stop = games.findIndex((game) => game.refusal);
      const kept = (stop === -1 ? games : games.slice(0, stop)).map(whole);
      return { kept, refusals: stop === -1 ? [] : [refusal(games[stop].refusal!)] };
    },
  },
  {
    name: 'the content modal, editing',
    read: statsReading,
    expected: (games) => oneGame(games, stats),
  },
  {
    name: 'the exercises from PGN',
    read: async (text) => {
      const { exercises, rejected } = await exercisesFromPgn([{ fileName: 'club.pgn', text }]);
      return {
        kept: exercises.map((exercise) => ({ moves: exercise.solution })),
        refusals: rejected.map((rejection) => `${rejection.source} — ${rejection.reason}`),
      };
    },
    expected: (games) => {
      const refusals: string[] = [];
      const kept: KeptGame[] = [];
      games.forEach(({ headers, moves, refusal: word }, index) => {
        const source =
          games.length === 1
            ? 'club.pgn'
            : `club.pgn · partie ${index + 1} (${headers['Event'] ?? `club #${index + 1}`})`;
        // A missing FEN header is reported before an illegal word, and such a game yields one
        // refusal only. The number in the second message counts half-moves: 4 plies give "coup 5",
        // where refusal would give "coup 3".
        if (headers['FEN'] === undefined) refusals.push(`${source} — pas d'en-tête FEN`);
        else if (word) refusals.push(`${source} — coup illégal : « ${word.word} » (coup ${word.plies + 1})`);
        else kept.push({ moves });
      });
      return { kept, refusals };
    },
  },
  {
    name: 'the feed attachments',
    read: async (text) => {
      const paste = await pgnAttachmentsFromText(text);
      if ('reason' in paste) return refused(paste.reason);
      // The limit applies to the attachments joined with a blank line between them, not to the
      // pasted text.
      const tooLong = checkPgnLength(paste.attachments.map((attachment) => attachment.pgn).join('\n\n'));
      return tooLong === null
        ? keeping(...paste.attachments.flatMap((attachment) => bare(attachment.pgn)))
        : refused(tooLong);
    },
    expected: (games) => {
      // One refused game refuses the whole paste, unlike the batch of the content modal.
      const word = games.find((game) => game.refusal)?.refusal;
      return word ? refused(refusal(word)) : keeping(...games.map(whole));
    },
  },
  {
    name: 'the forum attachment',
    read: async (text) => {
      const check = await validateForumPgn(text);
      return check.ok ? keeping(...bare(firstGameText(modules, check.pgn ?? ''))) : refused(check.reason);
    },
    expected: (games) => oneGame(games, whole),
  },
  {
    name: "the viewer's text",
    read: async (text) => keeping(...bare(firstGameText(modules, text)).slice(0, 1)),
    expected: firstGameUpToItsWord,
  },
  {
    name: 'the opening line the trainer drills',
    read: async (text) => keeping(...bare(await repertoireGameText(text)).slice(0, 1)),
    expected: firstGameUpToItsWord,
  },
];

describe('PGN read on every road', () => {
  beforeEach(setUpPgnTranslations);
  beforeAll(async () => {
    modules = await loadChessModules();
  });

  describe.each(ROADS)('$name', (road) => {
    it.each(PGN_AS_WRITTEN)(
      'reads $name as written, or refuses or skips it as the road does',
      async ({ text, games }) => {
        const reading = await road.read(text);

        expect(reading).toEqual(road.expected(games));
      },
    );

    it.each(PGN_LONG_TEXTS)('takes $name, reading or refusing it without an error', async ({ text, games }) => {
      // Keeps these texts under the length limit, so that the limit on the pasted text plays no
      // part here.
      expect(text.length).toBeLessThan(PGN_TEXT_MAX_LENGTH);

      expect(await road.read(text)).toEqual(road.expected(games));
    });
  });
});
