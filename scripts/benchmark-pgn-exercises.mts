// Compares `exercisesFromPgn` with the rules library alone doing the work the import needs of it, side by
// side in one run, on a generated file of about 2,000,000 characters: about 2,000 games, each with a FEN
// header, a legal main line of about 14 half-moves, comments on half of them and a commented variation on
// a third. The bare pass reads the games, sets up each FEN, reads and writes back each main-line move and
// each variation's first move, and parses each comment. Seven alternated runs after a warm-up; bar: the median
// of the per-run ratios at most 1.5. Checks in every run: the import gives the warm-up's exercises and
// rejections, every game is accounted for, the solutions hold the bare pass's main-line moves, and each
// exercise's notes are the bare reading's comments, on its main line and its side lines, move by move. Run by
// hand: `npx tsx scripts/benchmark-pgn-exercises.mts` (`--smoke`: about 100,000 characters, three runs).
// The rejection reasons go through the translation library, which needs the compiler outside a build.
import '@angular/compiler';
import { Chess, type Position } from 'chessops';
import { makeFen } from 'chessops/fen';
import { type Node, type PgnNodeData, parseComment, parsePgn, emptyHeaders, startingPosition } from 'chessops/pgn';
import { makeSan, parseSan } from 'chessops/san';
import { type PgnExerciseImport, exercisesFromPgn } from '../src/features/exercises/pgn-exercises/exercises-from-pgn';
import { BenchVerdict, alternate, median, medianRatio, sized, timed } from './feature-bench-page.mjs';

const RUNS = sized(7, 3);
const BAR = 1.5;
const TARGET_CHARS = sized(2_000_000, 100_000);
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

/** A note as the bare reading writes it: the move it is on, counted from the game's start, and its text. */
interface BareNote {
  ply: number;
  san: string;
  comment: string;
}

const bareText = (comments: readonly string[] | undefined) =>
  (comments ?? [])
    .map((comment) => parseComment(comment).text.trim())
    .filter((text) => text !== '')
    .join(' ');

/** Each game's notes by its name, read bare: the main line's comments and each side line's own comment. */
function bareNotes(text: string): Map<string, BareNote[]> {
  const notes = new Map<string, BareNote[]>();
  for (const game of parsePgn(text, emptyHeaders)) {
    const start = startingPosition(new Map([['FEN', game.headers.get('FEN') ?? '']]));
    if (!start.isOk) continue;
    const position = start.value;
    const own: BareNote[] = [];
    notes.set(game.headers.get('Event') ?? '', own);
    let nodes: Node<PgnNodeData>['children'] = game.moves.children;
    for (let ply = 0; nodes.length > 0; ply++) {
      const [main, ...variations] = nodes;
      const move = parseSan(position, main!.data.san);
      if (!move) break;
      for (const variation of variations) {
        const other = parseSan(position, variation.data.san);
        const comment = bareText(variation.data.comments);
        if (other && comment !== '') own.push({ ply, san: makeSan(position, other), comment });
      }
      const comment = bareText(main!.data.comments);
      if (comment !== '') own.push({ ply, san: makeSan(position, move), comment });
      position.play(move);
      nodes = main!.children;
    }
  }
  return notes;
}

const file = generatedFile();
const source = [{ fileName: 'bench.pgn', text: file.text }];
const bareMoves = barePass(file.text);
const expectedNotes = bareNotes(file.text);
const warm = await exercisesFromPgn(source);
console.log(
  `file: ${(file.text.length / 1e6).toFixed(2)} M characters, ${file.games} games, ${bareMoves} main-line moves; ` +
    `import: ${warm.exercises.length} exercises, ${warm.exercises.reduce((n, one) => n + one.notes.length, 0)} notes, ` +
    `${warm.rejected.length} rejected`,
);

const verdict = new BenchVerdict();
const imports: PgnExerciseImport[] = [];
const runs = await alternate(
  {
    ours: () => timed(async () => imports.push(await exercisesFromPgn(source))),
    bare: () => timed(() => barePass(file.text)),
  },
  { rounds: RUNS, warmUp: false },
);
// Checked after the timing, so that the comparison weighs on neither side.
for (const imported of imports) {
  verdict.same("the warm-up's exercises and rejections", imported, warm);
  const accounted = imported.exercises.length + imported.unsolved.length + imported.rejected.length;
  verdict.check(`all ${file.games} games accounted for`, accounted === file.games, () => `${accounted} games`);
  const moves = [...imported.exercises, ...imported.unsolved].reduce((n, one) => n + one.solution.length, 0);
  verdict.check(`the solutions hold the bare pass's ${bareMoves} moves`, moves === bareMoves, () => `${moves} moves`);
  const differing = [...imported.exercises, ...imported.unsolved].filter(
    (exercise) =>
      JSON.stringify(exercise.notes.map(({ ply, san, comment }) => ({ ply, san, comment }))) !==
      JSON.stringify(expectedNotes.get(exercise.headers['Event'] ?? '')),
  );
  verdict.check(
    "each exercise's notes and side lines are the bare reading's comments",
    differing.length === 0,
    () => `${differing.length} exercises differ, the first ${differing[0]?.name}`,
  );
}
console.log(
  `exercisesFromPgn median ${median(runs.ours).toFixed(0)} ms | bare library median ${median(runs.bare).toFixed(0)} ms`,
);
verdict.figure({ label: 'exercisesFromPgn ÷ the bare library', value: medianRatio(runs.ours, runs.bare), bar: BAR });
verdict.end();
