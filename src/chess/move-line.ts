/*
 * Turns a FEN and its SAN moves into numbered text, either for display or as PGN. The plain
 * writers share one numbering pass and never look at the board. The annotated writer first plays
 * the line through the rules library, collecting canonical SAN, arrows and notes for each move,
 * and then numbers and joins the result in a second pass. It needs both passes because each move's
 * comment holds the arrow of the move after it.
 */
import type { Move } from 'chessops';
import type { ExerciseNote } from '../core/api';
import { localizeSan } from '../core/constants';
import { loadChessModules } from './chess-modules';
import { moveSquares, stripSanAnnotations } from './moves';

/**
 * The number of the move about to be written, and whether Black plays it.
 */
interface Numbering {
  number: number;
  black: boolean;
}

/**
 * Reads the text alone, so it also works for a FEN that the rules library rejects. A missing, zero
 * or fractional move number becomes 1, and a missing side counts as White.
 */
function lineNumbering(fen: string): Numbering {
  const fields = fen.trim().split(/\s+/);
  const number = Number(fields[5]);
  return { number: Number.isInteger(number) && number > 0 ? number : 1, black: fields[1] === 'b' };
}

/** Numbers SAN items from the FEN's move: "N." before White's, "N" and `ellipsis` before a first Black move. */
function numberedMoves(fen: string, sans: readonly string[], ellipsis: string, write: (san: string) => string): string {
  let { number, black } = lineNumbering(fen);
  return sans
    .map((san, index) => {
      // White's moves carry a number each time, Black's only at the start: from Black at move 12,
      // three moves give "12… e5", "13. Nf3" and "Nc6".
      const item = black
        ? index === 0
          ? `${number}${ellipsis} ${write(san)}`
          : write(san)
        : `${number}. ${write(san)}`;
      // The full move ends with Black's turn, so the number rises only here.
      if (black) {
        number++;
      }
      black = !black;
      return item;
    })
    .join(' ');
}

function lineHeaders(fen: string): string {
  return `[SetUp "1"]\n[FEN "${fen.trim()}"]\n\n`;
}

/** A line of moves as numbered text in a notation language, such as "12… e5 13. Nf3 Nc6". */
export function formatMoveLine(fen: string, sans: readonly string[], language = 'en'): string {
  return numberedMoves(fen, sans, '\u2026', (san) => localizeSan(san, language));
}

/** A line of moves as a plain PGN from its FEN, SAN unchanged and unchecked. */
export function lineToPgn(fen: string, sans: readonly string[]): string {
  return `${lineHeaders(fen)}${numberedMoves(fen, sans, '...', (san) => san)} *\n`;
}

/**
 * What the first pass keeps of a move; an arrow is a colour letter followed by the from and to
 * squares, such as "Ge2e4".
 */
interface AnnotatedMove {
  san: string;
  arrow: string;
  notes: string[];
  alternatives: { san: string; arrow: string; comment: string }[];
}

/**
 * A closing brace inside a note would end the PGN comment early and spill the rest into the moves.
 */
const withoutBraces = (text: string) => text.replace(/[{}]/g, '');

/**
 * A line as PGN for the viewer: each position carries the arrow of the next move (green at even indexes,
 * blue at odd), each commented wrong alternative a red-arrowed variation; an unreadable FEN gives `lineToPgn`.
 */
export async function lineToAnnotatedPgn(
  fen: string,
  sans: readonly string[],
  notes: readonly ExerciseNote[] = [],
): Promise<string> {
  const { chessops } = await loadChessModules();
  const setup = chessops.fen.parseFen(fen.trim());
  // A FEN can parse and still describe a position the rules refuse, so both steps must succeed.
  const start = setup.isOk ? chessops.Chess.fromSetup(setup.value) : null;
  if (!start?.isOk) {
    return lineToPgn(fen, sans);
  }
  const position = start.value;
  const squaresOf = (move: Move) => moveSquares(chessops, move)?.join('') ?? '';
  const moves: AnnotatedMove[] = [];
  for (const [index, san] of sans.entries()) {
    const move = chessops.san.parseSan(position, san);
    if (move === undefined) {
      break;
    }
    const bare = stripSanAnnotations(san);
    const here = notes.filter((note) => note.ply === index);
    // Alternatives are read against the position before the played move, so this has to run before
    // makeSanAndPlay advances it. A note on the played move itself is no alternative, and one that
    // cannot be played is left out.
    const alternatives = here.flatMap((note) => {
      if (stripSanAnnotations(note.san) === bare) {
        return [];
      }
      const alternative = chessops.san.parseSan(position, note.san);
      return alternative === undefined
        ? []
        : [
            {
              san: chessops.san.makeSan(position, alternative),
              arrow: `R${squaresOf(alternative)}`,
              comment: withoutBraces(note.comment),
            },
          ];
    });
    const own = here
      .filter((note) => stripSanAnnotations(note.san) === bare)
      .map((note) => withoutBraces(note.comment).trim())
      .filter((text) => text !== '');
    moves.push({
      san: chessops.san.makeSanAndPlay(position, move),
      arrow: `${index % 2 === 0 ? 'G' : 'B'}${squaresOf(move)}`,
      notes: own,
      alternatives,
    });
  }
  let { number, black } = lineNumbering(fen);
  const written = moves.map((move, index) => {
    // A variation interrupts the main line, so a Black move following one repeats its number with
    // dots.
    const afterVariation = index > 0 && moves[index - 1].alternatives.length > 0;
    const prefix = black ? (index === 0 || afterVariation ? `${number}... ` : '') : `${number}. `;
    const next = moves[index + 1];
    // The last move has no successor and so no arrow; without notes either, its comment is left
    // out altogether.
    const inside = [next ? `[%cal ${next.arrow}]` : '', move.notes.join(' ')].filter((part) => part !== '').join(' ');
    const comment = inside === '' ? '' : ` {${inside}}`;
    // A variation replaces the move just written, so it uses that move's number and side, before
    // the counters below move on.
    const variations = move.alternatives
      .map(
        (alternative) =>
          ` (${number}${black ? '...' : '.'} ${alternative.san} {[%cal ${alternative.arrow}] ${alternative.comment}})`,
      )
      .join('');
    if (black) {
      number++;
    }
    black = !black;
    return `${prefix}${move.san}${comment}${variations}`;
  });
  // The first move's arrow belongs to the starting position, so it goes in a comment ahead of all
  // moves.
  const opening = moves.length > 0 ? `{[%cal ${moves[0].arrow}]} ` : '';
  return `${lineHeaders(fen)}${opening}${written.join(' ')} *\n`;
}
