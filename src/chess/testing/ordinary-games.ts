/*
 * Builds a PGN text of random legal games for tests, repeatable for a given count. One seeded
 * number sequence feeds the random choices, so adding, removing or reordering a draw changes
 * everything drawn after it. Each game gets tags and a move tree played out on a live position,
 * then is written as PGN and has its moves rewrapped.
 */
import type { Position } from 'chessops';
import type { Node, PgnNodeData } from 'chessops/pgn';
import type { ChessModules } from '../chess-modules';

const NAMES = ['Ana', 'Ben', 'Cleo', 'Dmitri', 'Elsa', 'Farid', 'Greta', 'Hugo'];
const REMARKS = ['Le centre.', 'Une idée [%cal Gg1f3]', 'Piège connu,\nà éviter.', '[%clk 0:04:51]', '[%eval 0.35]'];

/** Lines cut before 80 columns at blanks, as game databases export them. */
function wrapped(text: string): string {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // The joining blank is not counted: a line of 74 takes a word of 5 and ends at 80, while a
    // word of 6 starts a new line. An overlong word stands alone.
    if (line !== '' && line.length + word.length >= 80) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  return [...lines, line].join('\n');
}

/**
 * A file of games as databases and servers export them: plain tags, lines cut at 80 columns, NAGs, comments
 * with commands and line breaks, short side lines, a blank line between games and none inside one.
 */
export function ordinaryGames(modules: ChessModules, count: number): string {
  const { chessops, pgn } = modules;
  // A fixed sequence, so that the file is the same at every run.
  let state = 58;
  // Math.imul keeps the low 32 bits exactly, where a plain product would lose precision. The
  // unsigned shift and the division give 0 up to but not including 1, so an index from pick stays
  // in range.
  const random = () => (state = (Math.imul(state, 1103515245) + 12345) >>> 0) / 2 ** 32;
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const randomSan = (position: Position): string | null => {
    const moves = [...position.allDests()].flatMap(([from, dests]) =>
      [...dests].map((to) => {
        // Squares count from 0 to 63, so shifting by 3 gives the rank: e8 is 60, rank 7. A pawn
        // reaching either end becomes a queen.
        const promotes = position.board.get(from)?.role === 'pawn' && (to >> 3 === 0 || to >> 3 === 7);
        return { from, to, promotion: promotes ? ('queen' as const) : undefined };
      }),
    );
    // Null means no legal move is left, which ends the line early.
    return moves.length === 0 ? null : chessops.san.makeSan(position, pick(moves));
  };
  const play = (node: Node<PgnNodeData>, position: Position, plies: number, depth: number) => {
    let at = node;
    for (let ply = 0; ply < plies; ply++) {
      // Copied before the move is played, because a side line replaces this move and must start
      // from the same position.
      const before = position.clone();
      const san = randomSan(position);
      if (san === null) return;
      const data: PgnNodeData = { san };
      if (random() < 0.1) data.nags = [pick([1, 2, 3, 4, 5, 6, 14, 18])];
      if (random() < 0.2) data.comments = [pick(REMARKS)];
      const child = new pgn.ChildNode(data);
      at.children.push(child);
      // Runs after the played move is added, so that move stays the first child and the main line.
      // A side line has 1 to 4 plies, and the falling depth stops it from branching again.
      if (depth > 0 && random() < 0.08) play(at, before, 1 + Math.floor(random() * 4), depth - 1);
      position.play(chessops.san.parseSan(position, san)!);
      at = child;
    }
  };
  const games: string[] = [];
  for (let index = 0; index < count; index++) {
    // Drawn independently of the moves, so it need not match the final position.
    const result = pick(['1-0', '0-1', '1/2-1/2', '*']);
    const game = pgn.defaultGame<PgnNodeData>(
      () =>
        new Map([
          ['Event', pick(['Club championship', 'Open de printemps', 'Blitz du jeudi'])],
          ['Site', pick(['Club', 'https://lichess.org/abcdefgh', 'Salle des fêtes'])],
          ['Date', `2025.${String(1 + (index % 12)).padStart(2, '0')}.${String(1 + (index % 28)).padStart(2, '0')}`],
          ['Round', String(1 + (index % 9))],
          ['White', pick(NAMES)],
          ['Black', pick(NAMES)],
          ['Result', result],
          ['WhiteElo', String(1200 + Math.floor(random() * 1000))],
          ['BlackElo', String(1200 + Math.floor(random() * 1000))],
          ['TimeControl', pick(['600+5', '180+2', '40/7200:3600'])],
        ]),
    );
    if (random() < 0.2) game.comments = ['Partie commentée par le club.'];
    play(game.moves, chessops.Chess.default(), 20 + Math.floor(random() * 60), 1);
    const written = pgn.makePgn(game);
    // The first blank line ends the tags; only the text after it is wrapped, which keeps each tag
    // on its own line.
    const movesAt = written.indexOf('\n\n') + 2;
    games.push(`${written.slice(0, movesAt)}${wrapped(written.slice(movesAt).trim())}\n`);
  }
  // Each game already ends in a line break, so joining with another leaves one blank line between
  // games.
  return games.join('\n');
}
