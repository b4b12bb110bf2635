// Compares the PGN helpers with the rules library doing the same work bare, side by side in one run:
// reading and splitting a collection of just under 2 MiB, and reading a long annotated game into the
// move tree. Eleven alternated runs after a warm-up; each figure is the median of the per-run ratios, against
// its bar. Checks in every run: the split keeps every game, and the tree holds as many moves as the bare
// reading (653 for the annotated game). Then the longest texts under the length limit that used to break the
// readers (the tests' own: 4,000,000 line breaks inside a game, and a game followed by one-word lines up to
// 4,999,999 characters), through every road that reads a pasted or imported text: each road's median time
// over three runs, against a bar of 2 s, and a check that none throws. Run by hand:
// `npx tsx scripts/benchmark-pgn.mts` (`--smoke`: a collection of about 100 KiB, three runs).
// The PGN messages are translated through the translation library, which needs the compiler outside a build.
import '@angular/compiler';
import type * as AngularCore from '@angular/core';
import type * as Transloco from '@jsverse/transloco';
import { createRequire } from 'node:module';
import { Chess, type Position } from 'chessops';
import { makeFen } from 'chessops/fen';
import {
  ChildNode,
  type Game,
  type Node,
  type PgnNodeData,
  defaultGame,
  makePgn,
  parsePgn,
  startingPosition,
  transform,
} from 'chessops/pgn';
import { makeSan, makeSanAndPlay, parseSan } from 'chessops/san';
import type { ChessModules } from '../src/chess/chess-modules';
import { MoveTree, type MoveTreeReading } from '../src/chess/move-tree';
import { firstGameText } from '../src/chess/pgn-games';
import {
  PGN_FILE_MAX_BYTES,
  checkPgnLength,
  readPgnFile,
  splitPgnGames,
  validateSingleGamePgn,
} from '../src/chess/pgn-import';
import { pgnAttachmentsFromText } from '../src/chess/pgn-paste';
import { PGN_LONG_TEXTS } from '../src/chess/testing/pgn-as-written';
import { validateForumPgn } from '../src/features/community/forum/forum-rules';
import { exercisesFromPgn } from '../src/features/exercises/pgn-exercises/exercises-from-pgn';
import { BenchVerdict, alternate, median, medianRatio, sized, timed } from './feature-bench-page.mjs';

const RUNS = sized(11, 3);
const READINGS_PER_SAMPLE = sized(20, 2);
const COLLECTION_BYTES = sized(PGN_FILE_MAX_BYTES, 100 * 1024);

/** A small seeded generator, so that every run measures the same texts. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = seeded(20261227);
const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

function randomSan(position: Position): string | null {
  const moves = [...position.allDests()].flatMap(([from, dests]) =>
    [...dests].map((to) => ({
      from,
      to,
      promotion:
        position.board.get(from)?.role === 'pawn' && (to >> 3 === 0 || to >> 3 === 7) ? ('queen' as const) : undefined,
    })),
  );
  return moves.length === 0 ? null : makeSan(position, pick(moves));
}

const clock = (seconds: number) =>
  `[%clk ${Math.floor(seconds / 3600)}:${String(Math.floor(seconds / 60) % 60).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}]`;

/** Plays `plies` random moves under `node`; with `annotate`, some moves get NAGs, comments and short variations. */
function playLine(
  node: Node<PgnNodeData>,
  position: Position,
  plies: number,
  options: { clocks: boolean; annotate: boolean; depth: number; variations: number },
) {
  let at = node;
  for (let ply = 0; ply < plies; ply++) {
    const before = position.clone();
    const san = randomSan(position);
    if (san === null) return;
    const data: PgnNodeData = { san };
    if (options.clocks) data.comments = [clock(600 - ply * 3)];
    if (options.annotate && random() < 0.15) data.nags = [pick([1, 2, 3, 4, 5, 6, 14, 16])];
    if (options.annotate && random() < 0.12)
      data.comments = [...(data.comments ?? []), pick(['Good idea.', 'Develops [%cal Gg1f3]', 'A known trap.'])];
    const child = new ChildNode(data);
    at.children.push(child);
    if (options.annotate && options.depth > 0 && random() < options.variations) {
      playLine(at, before, 2 + Math.floor(random() * 4), { ...options, depth: options.depth - 1 });
    }
    position.play(parseSan(position, san)!);
    at = child;
  }
}

const HEADER_NAMES = ['Ana', 'Ben', 'Cleo', 'Dmitri', 'Elsa', 'Farid', 'Greta', 'Hugo'];

function collectionGame(index: number): string {
  const game: Game<PgnNodeData> = defaultGame(() => new Map());
  const headers: [string, string][] = [
    ['Event', 'Club championship'],
    ['Site', 'Club'],
    ['Date', `2025.${String(1 + (index % 12)).padStart(2, '0')}.${String(1 + (index % 28)).padStart(2, '0')}`],
    ['Round', String(1 + (index % 9))],
    ['White', pick(HEADER_NAMES)],
    ['Black', pick(HEADER_NAMES)],
    ['Result', pick(['1-0', '0-1', '1/2-1/2'])],
    ['WhiteElo', String(1200 + Math.floor(random() * 1000))],
    ['BlackElo', String(1200 + Math.floor(random() * 1000))],
    ['TimeControl', '600+5'],
  ];
  game.headers = new Map(headers);
  playLine(game.moves, Chess.default(), 30 + Math.floor(random() * 50), {
    clocks: index % 3 === 0,
    annotate: index % 4 === 1,
    depth: 1,
    variations: 0.1,
  });
  return makePgn(game);
}

function buildCollection(): { text: string; games: number } {
  const parts: string[] = [];
  let bytes = 0;
  const encoder = new TextEncoder();
  for (;;) {
    const game = `${collectionGame(parts.length)}\n`;
    const size = encoder.encode(game).length;
    if (bytes + size > COLLECTION_BYTES) return { text: parts.join(''), games: parts.length };
    parts.push(game);
    bytes += size;
  }
}

function longAnnotatedGame(): { text: string; nodes: number } {
  for (;;) {
    const game: Game<PgnNodeData> = defaultGame(() => new Map([['Event', 'Annotated']]));
    playLine(game.moves, Chess.default(), 300, { clocks: false, annotate: true, depth: 3, variations: 0.17 });
    const text = makePgn(game);
    let nodes = 0;
    const count = (node: Node<PgnNodeData>) => node.children.forEach((child) => (nodes++, count(child)));
    count(game.moves);
    if (nodes >= 650 && nodes <= 750) return { text, nodes };
  }
}

/** Alternated runs after one warm-up, each case taking its turn first; each case's times, run by run. */
async function compare<Name extends string>(cases: Record<Name, () => unknown>): Promise<Record<Name, number[]>> {
  const sides = Object.fromEntries(
    Object.entries(cases).map(([name, work]) => [name, () => timed(work as () => unknown)]),
  ) as Record<Name, () => Promise<number>>;
  return alternate(sides, { rounds: RUNS });
}

const verdict = new BenchVerdict();

/** The moves of a tree or a parsed game, every variation counted. */
function countMoves<Child extends { children: readonly Child[] }>(node: { children: readonly Child[] }): number {
  return node.children.reduce((total, child) => total + 1 + countMoves(child), 0);
}

// Under tsx the app's modules load as CommonJS, and a dynamic import in one loaded straight from this ES module
// cannot resolve; the helpers below reach the loader through their own imports, this script passes the same modules.
const modules: ChessModules = { chessops: await import('chessops'), pgn: await import('chessops/pgn') };
const collection = buildCollection();
const file = new File([collection.text], 'collection.pgn');
const annotated = longAnnotatedGame();

console.log(`collection: ${collection.games} games, ${file.size} bytes (limit ${PGN_FILE_MAX_BYTES})`);
const split = await compare({
  ours: async () => {
    const kept = (await splitPgnGames(await readPgnFile(file))).length;
    verdict.check('the split keeps every game', kept === collection.games, () => `${kept} of ${collection.games}`);
  },
  parseAndWrite: () => parsePgn(collection.text, () => new Map()).map((game) => makePgn(game)),
  parse: () => parsePgn(collection.text, () => new Map()),
});
verdict.figure({
  label: 'readPgnFile + splitPgnGames ÷ parsePgn + makePgn',
  value: medianRatio(split.ours, split.parseAndWrite),
  bar: 1.25,
});
verdict.figure({
  label: 'readPgnFile + splitPgnGames ÷ parsePgn alone',
  value: medianRatio(split.ours, split.parse),
  bar: 2.4,
});

console.log(
  `annotated game: ${annotated.nodes} nodes, ${annotated.text.length} characters, ${READINGS_PER_SAMPLE} readings a sample`,
);
const bareReading = () => {
  const [game] = parsePgn(annotated.text, () => new Map());
  return transform(game.moves, startingPosition(game.headers).unwrap(), (position, data) => {
    const move = parseSan(position, data.san);
    if (!move) return undefined;
    const san = makeSanAndPlay(position, move);
    return { ...data, san, fen: makeFen(position.toSetup()) };
  });
};
const bareNodes = countMoves(bareReading());
// The readings are kept and counted after the timing, so that the count weighs on neither side.
const readings: MoveTreeReading[] = [];
const tree = await compare({
  fromPgn: () => {
    for (let i = 0; i < READINGS_PER_SAMPLE; i++) readings.push(MoveTree.fromPgn(modules, annotated.text));
  },
  bare: () => {
    for (let i = 0; i < READINGS_PER_SAMPLE; i++) bareReading();
  },
});
for (const reading of readings) {
  const nodes = 'tree' in reading ? countMoves(reading.tree.root) : 0;
  verdict.check(`the tree holds the bare reading's ${bareNodes} moves`, nodes === bareNodes, () =>
    'tree' in reading ? `${nodes} moves` : reading.reason,
  );
}
verdict.figure({ label: 'fromPgn ÷ the bare reading', value: medianRatio(tree.fromPgn, tree.bare), bar: 1.3 });

// The refusals are translated; keys stand for their texts here. The helpers load the translation library as
// CommonJS, so its service is made from that same copy.
const require = createRequire(import.meta.url);
const { DestroyRef, Injector, runInInjectionContext } = require('@angular/core') as typeof AngularCore;
const {
  DefaultFallbackStrategy,
  DefaultInterceptor,
  DefaultMissingHandler,
  DefaultTranspiler,
  TRANSLOCO_CONFIG,
  TranslocoService,
  translocoConfig,
} = require('@jsverse/transloco') as typeof Transloco;
const translations = translocoConfig({
  defaultLang: 'fr',
  availableLangs: ['fr'],
  missingHandler: { logMissingKey: false },
});
runInInjectionContext(
  Injector.create({
    providers: [
      { provide: DestroyRef, useValue: { onDestroy: () => () => undefined } },
      { provide: TRANSLOCO_CONFIG, useValue: translations },
    ],
  }),
  () =>
    new TranslocoService(
      undefined as never,
      new DefaultTranspiler(),
      new DefaultMissingHandler(),
      new DefaultInterceptor(),
      translations,
      new DefaultFallbackStrategy(translations),
    ),
);

/** Each road as its screen reads a text: the length check where the screen makes it, then the chess layer. */
const ROADS: Record<string, (text: string) => unknown> = {
  'game editor': (text) => checkPgnLength(text) ?? MoveTree.fromPgn(modules, text),
  'content modal, adding': async (text) =>
    checkPgnLength(text) ?? ((await splitPgnGames(text)).length > 1 || (await validateSingleGamePgn(text))),
  'content modal, editing': (text) => checkPgnLength(text) ?? validateSingleGamePgn(text),
  'exercises from PGN': (text) => exercisesFromPgn([{ fileName: 'long.pgn', text }]),
  'feed attachments': async (text) => {
    const paste = await pgnAttachmentsFromText(text);
    return 'attachments' in paste ? checkPgnLength(paste.attachments.map((one) => one.pgn).join('\n\n')) : paste;
  },
  'forum attachment': (text) => validateForumPgn(text),
  "viewer's text": (text) => firstGameText(modules, text),
};

for (const { name: textName, text } of PGN_LONG_TEXTS) {
  console.log(`${textName}: ${text.length} characters`);
  for (const [roadName, road] of Object.entries(ROADS)) {
    const times: number[] = [];
    for (let run = 0; run < 3; run++) {
      let failure: unknown = null;
      times.push(
        await timed(async () => {
          try {
            await road(text);
          } catch (error) {
            failure = error;
          }
        }),
      );
      verdict.check(`${roadName} takes ${textName} without an error`, failure === null, () => String(failure));
    }
    verdict.figure({ label: `${roadName}, ${textName}`, value: median(times), bar: 2000, unit: ' ms', digits: 0 });
  }
}
verdict.end();
