// Compares the repertoire builder with a bare pass of the rules library over the same text, side by side in
// one run: a generated annotated collection of about 2 MB (the file limit: comments with arrows and squares,
// NAGs, variations), then a typical line of 200 moves. The bare pass parses the text, then at every node
// reads the SAN, writes the SAN, writes the FEN and plays the move. Prints the medians of 7 alternated runs
// after a warm-up and their ratio against its bar of 2. Run by hand: `npx tsx scripts/benchmark-repertoire.mts`.
import * as chessops from 'chessops';
import { Chess, type Move, type Position } from 'chessops';
import { makeFen } from 'chessops/fen';
import * as pgn from 'chessops/pgn';
import { ChildNode, type Node, type PgnNodeData, makePgn, parsePgn, startingPosition } from 'chessops/pgn';
import { makeSan, makeSanAndPlay, parseSan } from 'chessops/san';
import { type RandomSource, seededRandom } from '../src/features/training/drills/drill-random';
import { buildRepertoireWith } from '../src/features/training/openings/repertoire';

const RUNS = 7;
const BAR = 2;
const COLLECTION_CHARS = 2_000_000;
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const modules = { chessops, pgn };

function compare(name: string, text: string): boolean {
  const ours: number[] = [];
  const bare: number[] = [];
  buildRepertoireWith(modules, text);
  barePass(text);
  for (let run = 0; run < RUNS; run++) {
    for (const side of run % 2 === 0 ? ['ours', 'bare'] : ['bare', 'ours']) {
      const start = performance.now();
      if (side === 'ours') buildRepertoireWith(modules, text);
      else barePass(text);
      (side === 'ours' ? ours : bare).push(performance.now() - start);
    }
  }
  const ratio = median(ours) / median(bare);
  console.log(
    `${name}: buildRepertoire median ${median(ours).toFixed(1)} ms | bare pass median ${median(bare).toFixed(1)} ms | ` +
      `ratio ${ratio.toFixed(2)} (bar ${BAR})`,
  );
  return ratio <= BAR;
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

const passed = [compare('2 MB collection', big.text), compare('200-move line', line)];
process.exitCode = passed.every(Boolean) ? 0 : 1;
