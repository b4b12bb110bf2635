import { translate } from '@jsverse/transloco';
import type { Position } from 'chessops';
import type { ChildNode, PgnNodeData } from 'chessops/pgn';
import type { ExerciseNote } from '../../../core/api';
// Plain modules, not the layer's public file: the benchmark runs this under Node.
import { type ChessModules, loadChessModules } from '../../../chess/chess-modules';
import { commentFreeText } from '../../../chess/comment-shapes';
import type { FenSide } from '../../../chess/fen';
import { readPgnGames } from '../../../chess/pgn-games';
import { EXERCISE_NOTE_MAX, EXERCISE_NOTES_MAX } from '../../../core/constants';

/** One PGN file as the caller read it. */
export interface PgnSourceFile {
  readonly fileName: string;
  readonly text: string;
}

/** One game of a PGN file made into an exercise. */
export interface ImportedExercise {
  name: string;
  /** Complete six-field FEN. */
  fen: string;
  /** The solver's side. */
  side: FenSide;
  /** SAN moves; the solver plays those at even indexes. */
  solution: string[];
  headers: Record<string, string>;
  notes: ExerciseNote[];
}

/** A file or a game that cannot serve, with its translated reason. */
export interface PgnRejection {
  source: string;
  reason: string;
}

/** What a PGN import gives: exercises, positions without a solution, and what was refused. */
export interface PgnExerciseImport {
  exercises: ImportedExercise[];
  unsolved: ImportedExercise[];
  rejected: PgnRejection[];
}

/** Header names an exercise never keeps: its position is already in its own fields. */
export const EXERCISE_HEADERS_DROPPED: readonly string[] = ['FEN', 'SetUp', 'Variant'];

/** A header value that says nothing: empty, or only "?", ".", "*" and blanks. */
export const PGN_PLACEHOLDER_VALUE = /^[?.*\s]*$/;

/** The headers an exercise keeps, values trimmed, in the order of the PGN. */
export function exerciseHeaders(headers: ReadonlyMap<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of headers) {
    if (!EXERCISE_HEADERS_DROPPED.includes(name) && !PGN_PLACEHOLDER_VALUE.test(value)) {
      kept[name] = value.trim();
    }
  }
  return kept;
}

/** The name the kept headers give an exercise, or null. */
export function exerciseNameFromHeaders(headers: Readonly<Record<string, string>>): string | null {
  if (headers['ChapterName']) return headers['ChapterName'];
  if (headers['Event']) return headers['Event'];
  return headers['White'] && headers['Black'] ? `${headers['White']} \u2013 ${headers['Black']}` : null;
}

/** A note's text from PGN comments: commands removed, joined with single spaces, cut to the longest note. */
export function exerciseNoteText(modules: ChessModules, comments: readonly string[] | undefined): string {
  return (comments ?? [])
    .map((comment) => commentFreeText(modules.pgn.parseComment(comment).text))
    .filter((text) => text !== '')
    .join(' ')
    .slice(0, EXERCISE_NOTE_MAX);
}

type GameNode = ChildNode<PgnNodeData>;
type GameReading = { reason: string } | { start: Position; solution: string[]; notes: ExerciseNote[] };

/** The refusal of a move that cannot be played, counted in half-moves from the start position. */
const illegalMoveReason = (san: string, ply: number): string =>
  translate('shared.pgnImport.illegalMove', { san, number: ply + 1 });

/** The note of an alternative: its own comments, else those along its own continuation. */
function alternativeNote(modules: ChessModules, node: GameNode): string {
  const own = exerciseNoteText(modules, node.data.comments);
  if (own !== '') return own;
  const later: string[] = [];
  for (let next = node.children[0]; next; next = next.children[0]) {
    later.push(...(next.data.comments ?? []));
  }
  return exerciseNoteText(modules, later);
}

/** The main line from the start, each ply's variations read for their notes; the game's first move list in. */
function readMainLine(modules: ChessModules, start: Position, first: readonly GameNode[]): GameReading {
  const { san } = modules.chessops;
  const position = start.clone();
  const solution: string[] = [];
  const notes: ExerciseNote[] = [];
  let nodes = first;
  for (let ply = 0; nodes.length > 0; ply++) {
    const [main, ...alternatives] = nodes;
    const move = san.parseSan(position, main.data.san);
    if (!move) {
      return { reason: illegalMoveReason(main.data.san, ply) };
    }
    const written = san.makeSan(position, move);
    for (const alternative of alternatives) {
      const other = san.parseSan(position, alternative.data.san);
      if (!other) continue;
      const otherSan = san.makeSan(position, other);
      const comment = alternativeNote(modules, alternative);
      if (comment !== '' && otherSan !== written) notes.push({ ply, san: otherSan, comment });
    }
    position.play(move);
    solution.push(written);
    const comment = exerciseNoteText(modules, main.data.comments);
    if (comment !== '') notes.push({ ply, san: written, comment });
    nodes = main.children;
  }
  return { start, solution, notes: notes.slice(0, EXERCISE_NOTES_MAX) };
}

/** The start position of a game's headers, or the translated reason it cannot serve. */
function readStart(modules: ChessModules, headers: ReadonlyMap<string, string>): Position | string {
  if (modules.pgn.parseVariant(headers.get('Variant')) !== 'chess') return translate('shared.pgnImport.variant');
  const fen = headers.get('FEN')?.trim() ?? '';
  if (fen === '') return translate('shared.pgnImport.noFen');
  const start = modules.pgn.startingPosition(new Map([['FEN', fen]]));
  return start.isOk ? start.value : translate('shared.pgnImport.invalidFen');
}

function importFile(modules: ChessModules, file: PgnSourceFile, into: PgnExerciseImport): void {
  const games = readPgnGames(modules, file.text);
  if (games.length === 0) {
    into.rejected.push({ source: file.fileName, reason: translate('shared.pgnImport.noGame') });
    return;
  }
  const base = file.fileName.replace(/\.pgn$/i, '');
  games.forEach((game, index) => {
    const n = index + 1;
    const headers = exerciseHeaders(game.headers);
    const found = exerciseNameFromHeaders(headers);
    const name = found ?? (games.length === 1 ? base : `${base} #${n}`);
    // Written only for a rejection: most games never need it.
    const source = () =>
      games.length === 1 ? file.fileName : translate('shared.pgnImport.source', { file: file.fileName, n, name });
    const start = readStart(modules, game.headers);
    if (typeof start === 'string') {
      into.rejected.push({ source: source(), reason: start });
      return;
    }
    // A word that is no PGN refuses the game even in a side line, which an illegal move there would not.
    const reading: GameReading = game.unreadable
      ? { reason: illegalMoveReason(game.unreadable.word, game.unreadable.plies) }
      : readMainLine(modules, start, game.moves.children);
    if ('reason' in reading) {
      into.rejected.push({ source: source(), reason: reading.reason });
      return;
    }
    const entry: ImportedExercise = {
      name,
      fen: modules.chessops.fen.makeFen(start.toSetup()),
      side: start.turn,
      solution: reading.solution,
      headers,
      notes: reading.notes,
    };
    (entry.solution.length === 0 ? into.unsolved : into.exercises).push(entry);
  });
}

/** Reads PGN files into exercises, positions to complete and refusals; a loader failure reaches the caller. */
export async function exercisesFromPgn(files: readonly PgnSourceFile[]): Promise<PgnExerciseImport> {
  const modules = await loadChessModules();
  const result: PgnExerciseImport = { exercises: [], unsolved: [], rejected: [] };
  for (const file of files) importFile(modules, file, result);
  return result;
}
