// Compares the drills' mate-in-one generator with a bare loop on the rules library doing the same draws,
// side by side in one run, at the text-mate settings (1/0, 2/1, 3/3 extra pieces) with corridor mates
// refused and allowed. Both sides read one seeded source, reset to the same seed before each round, so
// they examine the same set-ups. Prints per-round medians, p95 and worst cases; seven alternated runs of 40
// rounds after a warm-up, bar: the median of the per-run ratios at most 1.3. Check in every run: both sides
// reach the same position from each seed. Run by hand: `npx tsx scripts/benchmark-drill-positions.mts`
// (`--smoke`: two runs of five rounds).
import { createRequire } from 'node:module';
import * as chessops from 'chessops';
import { Chess, type NormalMove } from 'chessops';
import { parseFen } from 'chessops/fen';
import { makeSan } from 'chessops/san';
import type * as Positions from '../src/features/training/drills/drill-positions';
import type * as Random from '../src/features/training/drills/drill-random';
import { BenchVerdict, alternate, medianRatio, sized } from './feature-bench-page.mjs';

// Imported here, the random source and the generator would each get their own copy of the random
// module (this script is an ES module, the app's files load as CommonJS), and the seed would never
// reach the generator: both come through one `require`.
const require = createRequire(import.meta.url);
const { generateMateInOne } = require('../src/features/training/drills/drill-positions') as typeof Positions;
const { seededRandom, useRandomSource } = require('../src/features/training/drills/drill-random') as typeof Random;

const RUNS = sized(7, 2);
const ROUNDS = sized(40, 5);
const ATTEMPTS = 6000;
const BAR = 1.3;
const SETTINGS: [white: number, black: number, corridor: boolean][] = [
  [1, 0, false],
  [1, 0, true],
  [2, 1, false],
  [2, 1, true],
  [3, 3, false],
  [3, 3, true],
];

let random: Random.RandomSource = Math.random;
const int = (n: number) => Math.floor(random() * n);
const pick = <T,>(list: readonly T[]) => list[int(list.length)]!;
function shuffle<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = int(i + 1);
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

const ZONES = [
  { files: [0, 1, 2, 3, 4, 5, 6, 7], ranks: [6, 7], inward: [0, -1], along: [1, 0] },
  { files: [0, 1, 2, 3, 4, 5, 6, 7], ranks: [6, 7], inward: [0, -1], along: [1, 0] },
  { files: [0, 1], ranks: [2, 3, 4, 5, 6, 7], inward: [1, 0], along: [0, 1] },
  { files: [6, 7], ranks: [2, 3, 4, 5, 6, 7], inward: [-1, 0], along: [0, 1] },
];

/** The same algorithm written bare on the rules library: set-up by letters, legality, every move tried. */
function referenceMate(extraWhite: number, extraBlack: number, allowCorridor: boolean) {
  let kept: { fen: string; corridor: boolean } | null = null;
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const board: (string | null)[] = Array(64).fill(null);
    const put = (file: number, rank: number, letter: string) => {
      if (file >= 0 && file < 8 && rank >= 0 && rank < 8 && !board[rank * 8 + file]) board[rank * 8 + file] = letter;
    };
    const zone = pick(ZONES);
    const kf = pick(zone.files);
    const kr = pick(zone.ranks);
    put(kf, kr, 'k');
    if (int(4) < 3) {
      for (const offset of [-1, 0, 1]) {
        if (int(4) === 0) continue;
        const rank = kr + zone.inward[1]! + offset * zone.along[1]!;
        if (rank > 0 && rank < 7) put(kf + zone.inward[0]! + offset * zone.along[0]!, rank, 'p');
      }
    }
    if (int(2) === 0) put(int(8), int(8), 'K');
    else put(int(8), int(3), 'K');
    for (let i = 0; i < extraWhite; i++) put(int(8), int(8), pick(['Q', 'R', 'R', 'B', 'N', 'N']));
    for (let i = 0; i < extraBlack; i++) {
      const role = pick(['r', 'b', 'n', 'p', 'p']);
      if (role === 'p') put(int(8), 1 + int(6), role);
      else put(int(8), int(8), role);
    }
    const rows = [];
    for (let rank = 7; rank >= 0; rank--) {
      let row = '';
      let empty = 0;
      for (let file = 0; file < 8; file++) {
        const piece = board[rank * 8 + file];
        if (piece) {
          row += (empty || '') + piece;
          empty = 0;
        } else empty++;
      }
      rows.push(row + (empty || ''));
    }
    const fen = `${rows.join('/')} w - - 0 1`;
    const setup = parseFen(fen);
    if (setup.isErr) continue;
    const made = Chess.fromSetup(setup.value);
    if (made.isErr) continue;
    const position = made.value;
    if (position.isCheck()) continue;
    let mate: NormalMove | null = null;
    let several = false;
    const checks: NormalMove[] = [];
    const quiet: NormalMove[] = [];
    for (const [from, dests] of position.allDests()) {
      const pawn = position.board.get(from)?.role === 'pawn';
      for (const to of dests) {
        const move: NormalMove =
          pawn && (to >> 3 === 0 || to >> 3 === 7) ? { from, to, promotion: 'queen' } : { from, to };
        const after = position.clone();
        after.play(move);
        if (after.isCheckmate()) {
          several ||= mate !== null;
          mate = move;
        } else (after.isCheck() ? checks : quiet).push(move);
      }
    }
    if (several || !mate || checks.length + quiet.length < 3) continue;
    [...shuffle(checks), ...shuffle(quiet)].slice(0, 3).map((move) => makeSan(position, move));
    makeSan(position, mate);
    const role = position.board.get(mate.from)!.role;
    const king = position.board.kingOf('black')!;
    const [tf, tr, bf, br] = [mate.to & 7, mate.to >> 3, king & 7, king >> 3];
    const corridor =
      (role === 'rook' || role === 'queen') &&
      Math.max(Math.abs(tf - bf), Math.abs(tr - br)) >= 2 &&
      ((tr === br && (br === 0 || br === 7)) || (tf === bf && (bf === 0 || bf === 7)));
    if (allowCorridor || !corridor) return { fen, corridor };
    kept ??= { fen, corridor };
  }
  return kept;
}

function stats(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { median: at(0.5), p95: at(0.95), worst: sorted[sorted.length - 1]! };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = new BenchVerdict();
for (const [white, black, corridor] of SETTINGS) {
  const setting = `${white}/${black} corridor ${corridor ? 'allowed' : 'refused'}`;
  const rounds: Record<'ours' | 'bare', number[]> = { ours: [], bare: [] };
  let run = 0;
  // One run of every round from its own seeds; each round's position, for both sides to be compared.
  const side = (which: 'ours' | 'bare') => {
    const fens: (string | null)[] = [];
    const runStart = performance.now();
    for (let round = 0; round < ROUNDS; round++) {
      const seed = 1000 * run + round;
      const start = performance.now();
      if (which === 'ours') {
        const restore = useRandomSource(seededRandom(seed));
        fens.push(generateMateInOne(chessops, white, black, corridor).fen);
        restore();
      } else {
        random = seededRandom(seed);
        fens.push(referenceMate(white, black, corridor)?.fen ?? null);
      }
      rounds[which].push(performance.now() - start);
    }
    return { ms: performance.now() - runStart, fens };
  };
  const runs = await alternate(
    { ours: () => side('ours'), bare: () => side('bare') },
    { rounds: RUNS, onRound: () => run++ },
  );
  runs.ours.forEach((ours, index) => {
    const bare = runs.bare[index]!.fens;
    // The bare loop gives up where it finds no mate in its attempts; the generator then falls back.
    const reached = ours.fens.map((fen, round) => (bare[round] === null ? null : fen));
    verdict.same(`${setting}: both sides reach the same positions`, reached, bare);
  });
  const a = stats(rounds.ours);
  const b = stats(rounds.bare);
  console.log(
    `${setting}: ours median ${ms(a.median)}, p95 ${ms(a.p95)}, worst ${ms(a.worst)}` +
      ` | bare median ${ms(b.median)}, p95 ${ms(b.p95)}, worst ${ms(b.worst)}`,
  );
  // The bar compares whole runs, steadier than single sub-millisecond rounds.
  verdict.figure({
    label: `${setting}, generator ÷ bare loop`,
    value: medianRatio(
      runs.ours.map((one) => one.ms),
      runs.bare.map((one) => one.ms),
    ),
    bar: BAR,
  });
}
verdict.end();
