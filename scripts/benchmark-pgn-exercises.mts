// Compares `exercisesFromPgn` with the rules library alone doing the work the import needs of it, side by
// side in one run, on a generated file of about 2,000,000 characters: about 2,000 games, each with a FEN
// header, a legal main line of about 14 half-moves, comments on half of them and a commented variation on
// a third. The bare pass reads the games, sets up each FEN, reads and writes back each main-line move and
// each variation's first move, and parses each comment. Prints the medians of 7 alternated runs after a
// warm-up and their ratio against its bar of 1.5. Run by hand: `npx tsx scripts/benchmark-pgn-exercises.mts`.
// The rejection reasons go through the translation library, which needs the compiler outside a build.
import '@angular/compiler';
import { Chess, type Position } from 'chessops';
import { makeFen } from 'chessops/fen';
import { type Node, type PgnNodeData, parseComment, parsePgn, emptyHeaders, startingPosition } from 'chessops/pgn';
import { makeSan, parseSan } from 'chessops/san';
import { exercisesFromPgn } from '../src/features/exercises/pgn-exercises/exercises-from-pgn';

const RUNS = 7;
const BAR = 1.5;
const TARGET_CHARS = 2_000_000;
const PLIES = 14;

/** A small seeded generator, so that every run measures the same text. */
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

function legalSans(position: Position): string[] {
  return [...position.allDests()].flatMap(([from, dests]) =>
    [...dests].map((to) =>
      makeSan(position, {
        from,
        to,
        promotion: position.board.get(from)?.role === 'pawn' && (to >> 3 === 0 || to >> 3 === 7) ? 'queen' : undefined,
      }),
    ),
  );
}

const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
const COMMENTS = [
  'Le coup qui gagne du temps : les Noirs doivent répondre à la menace.',
  'Menace mat [%cal Gd1d8] et la tour entre sur la huitième rangée.',
  'Seul coup : sinon la dame tombe. [%csl Rf7] Regarde la case f7.',
  'Plus précis que la prise immédiate, qui laisse le roi respirer.',
];

/** One game: a position a few random moves in, then a main line with comments and variations. */
function generatedGame(index: number): string | null {
  const position = Chess.default();
  for (let i = 0; i < 6 + (index % 5); i++) {
    const sans = legalSans(position);
    if (sans.length === 0) return null;
    position.play(parseSan(position, pick(sans))!);
  }
  const fen = makeFen(position.toSetup());
  const parts: string[] = [];
  for (let ply = 0; ply < PLIES; ply++) {
    const sans = legalSans(position);
    if (sans.length < 2) break;
    const san = pick(sans);
    const number = position.turn === 'white' ? `${position.fullmoves}. ` : ply === 0 ? `${position.fullmoves}... ` : '';
    parts.push(`${number}${san}`);
    if (ply % 2 === 0) parts.push(`{ ${pick(COMMENTS)} }`);
    if (ply % 3 === 1) {
      const other = pick(sans.filter((one) => one !== san));
      const prefix = position.turn === 'white' ? `${position.fullmoves}. ` : `${position.fullmoves}... `;
      parts.push(`( ${prefix}${other} { ${pick(COMMENTS)} } )`);
    }
    position.play(parseSan(position, san)!);
    if (position.isEnd()) break;
  }
  return `[Event "Exercice ${index + 1}"]\n[SetUp "1"]\n[FEN "${fen}"]\n\n${parts.join(' ')} *\n`;
}

function generatedFile(): { text: string; games: number } {
  const games: string[] = [];
  let length = 0;
  for (let index = 0; length < TARGET_CHARS; index++) {
    const game = generatedGame(index);
    if (game === null) continue;
    games.push(game);
    length += game.length + 1;
  }
  return { text: games.join('\n'), games: games.length };
}

/** The library's part of the import, done bare. */
function barePass(text: string): number {
  let moves = 0;
  for (const game of parsePgn(text, emptyHeaders)) {
    const start = startingPosition(new Map([['FEN', game.headers.get('FEN') ?? '']]));
    if (!start.isOk) continue;
    const position = start.value;
    makeFen(position.toSetup());
    let nodes: Node<PgnNodeData>['children'] = game.moves.children;
    while (nodes.length > 0) {
      const [main, ...variations] = nodes;
      const move = parseSan(position, main!.data.san);
      if (!move) break;
      makeSan(position, move);
      for (const variation of variations) {
        const other = parseSan(position, variation.data.san);
        if (other) makeSan(position, other);
        for (const comment of variation.data.comments ?? []) parseComment(comment);
      }
      for (const comment of main!.data.comments ?? []) parseComment(comment);
      position.play(move);
      moves++;
      nodes = main!.children;
    }
  }
  return moves;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const file = generatedFile();
const source = [{ fileName: 'bench.pgn', text: file.text }];
const warm = await exercisesFromPgn(source);
console.log(
  `file: ${(file.text.length / 1e6).toFixed(2)} M characters, ${file.games} games, ${barePass(file.text)} main-line moves; ` +
    `import: ${warm.exercises.length} exercises, ${warm.exercises.reduce((n, one) => n + one.notes.length, 0)} notes, ` +
    `${warm.rejected.length} rejected`,
);
const ours: number[] = [];
const bare: number[] = [];
for (let run = 0; run < RUNS; run++) {
  for (const side of run % 2 === 0 ? ['ours', 'bare'] : ['bare', 'ours']) {
    const start = performance.now();
    if (side === 'ours') await exercisesFromPgn(source);
    else barePass(file.text);
    (side === 'ours' ? ours : bare).push(performance.now() - start);
  }
}
const ratio = median(ours) / median(bare);
console.log(
  `exercisesFromPgn median ${median(ours).toFixed(0)} ms | bare library median ${median(bare).toFixed(0)} ms | ` +
    `ratio ${ratio.toFixed(2)} (bar ${BAR})`,
);
process.exitCode = ratio <= BAR ? 0 : 1;
