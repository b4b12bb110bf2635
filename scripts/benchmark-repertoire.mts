// Compares the repertoire builder with a bare pass of the rules library over the same text, side by side in
// one run: a generated annotated collection of about 2 MB (the file limit: comments with arrows and squares,
// NAGs, variations), then a typical line of 200 moves, read 150 times in each run. The bare pass parses the
// text, then at every node reads the SAN, writes the SAN, writes the FEN and plays the move. Seven alternated
// runs after a warm-up; bar: the median of the per-run ratios at most 2. Check in every run: the repertoire
// holds every distinct move of every position the text reaches. Run by hand:
// `npx tsx scripts/benchmark-repertoire.mts` (`--smoke`: about 100,000 characters, three runs).
import '@angular/compiler';
import * as chessops from 'chessops';
import { Chess, type Move, type Position } from 'chessops';
import { makeFen } from 'chessops/fen';
import * as pgn from 'chessops/pgn';
import { ChildNode, type Node, type PgnNodeData, makePgn, parsePgn, startingPosition } from 'chessops/pgn';
import { makeSan, makeSanAndPlay, parseSan } from 'chessops/san';
import { type RandomSource, seededRandom } from '../src/features/training/drills/drill-random';
import { type Repertoire, buildRepertoireWith, positionKey } from '../src/features/training/openings/repertoire';
import { BenchVerdict, alternate, median, medianRatio, sized, timed } from './feature-bench-page.mjs';

const RUNS = sized(7, 3);
const BAR = 2;
// One read of a typical line lasts a few milliseconds, within the machine's noise: read many times in a run,
// it gives a ratio steady enough that the bar fails a build 45 % slower than ours.
const LINE_READS = sized(150, 10);
const COLLECTION_CHARS = sized(2_000_000, 100_000);
const BRUSHES = ['G', 'R', 'B', 'Y'];

let random: RandomSource = seededRandom(7);
const int = (n: number) => Math.floor(random() * n);

function legalMoves(position: Position): Move[] {
  const moves: Move[] = [];
  for (const [from, dests] of position.allDests()) {
    for (const to of dests) {
      const pawn = position.board.get(from)?.role === 'pawn';
      const last = chessops.squareRank(to) === 0 || chessops.squareRank(to) === 7;
      moves.push(pawn && last ? { from, to, promotion: 'queen' } : { from, to });
    }
  }
  return moves;
}

/** A random annotated line of `plies` moves under `node`, with a variation now and then. */
function grow(node: Node<PgnNodeData>, position: Position, plies: number, depth: number): void {
  let parent = node;
  const at = position.clone();
  for (let ply = 0; ply < plies && !at.isEnd(); ply++) {
    const moves = legalMoves(at);
    const move = moves[int(moves.length)]!;
    const square = chessops.makeSquare((move as { to: number }).to);
    const data: PgnNodeData = {
      san: makeSan(at, move),
      ...(ply % 4 === 0
        ? {
            comments: [
              `Idée ${ply} : contrôler ${square}. [%cal ${BRUSHES[ply % 4]}${square}${square === 'e4' ? 'e5' : 'e4'}][%csl G${square}]`,
            ],
          }
        : {}),
      ...(ply % 5 === 0 ? { nags: [14, 1 + (ply % 6)] } : {}),
    };
    const child = new ChildNode(data);
    if (depth === 0 && ply % 9 === 4 && moves.length > 1) {
      const sibling = at.clone();
      grow(parent, sibling, 6, depth + 1);
    }
    parent.children.unshift(child);
    at.play(move);
    parent = child;
  }
}

function collection(chars: number): { text: string; moves: number } {
  const games: string[] = [];
  let length = 0;
  while (length < chars) {
    const game = pgn.defaultGame<PgnNodeData>(pgn.emptyHeaders);
    game.headers.set('Event', `Répertoire ${games.length + 1}`);
    grow(game.moves, Chess.default(), 40, 0);
    const text = makePgn(game);
    games.push(text);
    length += text.length + 1;
  }
  const text = games.join('\n');
  let moves = 0;
  for (const game of parsePgn(text)) for (const _ of game.moves.mainline()) moves++;
  return { text, moves };
}

/** Every node: read the SAN, write it back, write the FEN, play. */
function barePass(text: string): number {
  let nodes = 0;
  const walk = (node: Node<PgnNodeData>, position: Position) => {
    for (const child of node.children) {
      const move = parseSan(position, child.data.san);
      if (move === undefined) continue;
      makeFen(position.toSetup());
      const next = position.clone();
      makeSanAndPlay(next, move);
      nodes++;
      walk(child, next);
    }
  };
  for (const game of parsePgn(text, pgn.emptyHeaders)) {
    const start = startingPosition(game.headers);
    if (start.isOk) walk(game.moves, start.value);
  }
  return nodes;
}

const modules = { chessops, pgn };
const verdict = new BenchVerdict();

/** The distinct moves of every position the text reaches: what the repertoire must hold, counted once. */
function distinctMoves(text: string): number {
  const seen = new Set<string>();
  const walk = (node: Node<PgnNodeData>, position: Position) => {
    for (const child of node.children) {
      const move = parseSan(position, child.data.san);
      if (move === undefined) continue;
      seen.add(`${positionKey(makeFen(position.toSetup()))} ${chessops.makeUci(move)}`);
      const next = position.clone();
      next.play(move);
      walk(child, next);
    }
  };
  for (const game of parsePgn(text, pgn.emptyHeaders)) {
    const start = startingPosition(game.headers);
    if (start.isOk) walk(game.moves, start.value);
  }
  return seen.size;
}

const movesOf = (repertoire: Repertoire | null) =>
  repertoire === null ? 0 : [...repertoire.moves.values()].reduce((total, moves) => total + moves.length, 0);

/** Both sides over `text`, each reading it `reads` times in a run; the median ratio against `bar`. */
async function compare(name: string, text: string, reads: number, bar: number): Promise<void> {
  const built: (Repertoire | null)[] = [];
  const runs = await alternate(
    {
      ours: () =>
        timed(() => {
          for (let read = 0; read < reads; read++) built.push(buildRepertoireWith(modules, text));
        }),
      bare: () =>
        timed(() => {
          for (let read = 0; read < reads; read++) barePass(text);
        }),
    },
    { rounds: RUNS },
  );
  const expected = distinctMoves(text);
  for (const repertoire of built) {
    const moves = movesOf(repertoire);
    verdict.check(`${name}: the repertoire holds its ${expected} distinct moves`, moves === expected, () => `${moves}`);
  }
  console.log(
    `${name}: buildRepertoire median ${median(runs.ours).toFixed(1)} ms | bare pass median ${median(runs.bare).toFixed(1)} ms`,
  );
  verdict.figure({ label: `${name}, buildRepertoire ÷ bare pass`, value: medianRatio(runs.ours, runs.bare), bar });
}

const big = collection(COLLECTION_CHARS);
console.log(
  `collection: ${(big.text.length / 1e6).toFixed(2)} M characters, ${big.moves} main-line moves, ${barePass(big.text)} moves in all`,
);
random = seededRandom(11);
const game = pgn.defaultGame<PgnNodeData>(pgn.emptyHeaders);
grow(game.moves, Chess.default(), 200, 0);
const line = makePgn(game);
console.log(`typical line: ${barePass(line)} moves in all, ${line.length} characters`);

await compare(sized('2 MB collection', 'small collection'), big.text, 1, BAR);
await compare(`200-move line, read ${LINE_READS} times`, line, LINE_READS, BAR);
verdict.end();
