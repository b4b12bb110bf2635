import { translate } from '@jsverse/transloco';
import { loadChessModules } from './chess-modules';
import { stripCommentCommands } from './comment-shapes';
import { TAG_VALUE, readTagValue } from './pgn-game-texts';
import {
  illegalMoveMessage,
  importedHeader,
  playersTitle,
  positionPly,
  readPgnGames,
  readSingleGame,
} from './pgn-games';

/** The most bytes a PGN file may weigh. */
export const PGN_FILE_MAX_BYTES = 2_097_152;

/** The files a PGN file choice accepts. */
export const PGN_FILE_ACCEPT = '.pgn,application/x-chess-pgn,application/vnd.chess-pgn';

/** The most characters (UTF-16 code units) a PGN text may hold. */
export const PGN_TEXT_MAX_LENGTH = 5_000_000;

const BYTES_PER_MEGABYTE = 1_048_576;
// These messages format their numbers the French way whatever the interface language.
const MEGABYTES = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 1 });
const COUNT = new Intl.NumberFormat('fr-FR');

/** What the single-game check says of a PGN text. */
export type PgnValidation = { ok: false; reason: string } | { ok: true; moves: number; annotated: boolean };

/** One game of a collection, with its title. */
export interface PgnGameEntry {
  pgn: string;
  title: string;
}

/** The reading failure of a file over the size limit; its message is the translated size message. */
export class PgnFileError extends Error {
  override readonly name = 'PgnFileError';
}

function sizeText(bytes: number): string {
  return translate('shared.pgn.megabytes', { value: MEGABYTES.format(bytes / BYTES_PER_MEGABYTE) });
}

/** The translated message for a file over the size limit, else null. */
export function checkPgnFile(file: Pick<File, 'name' | 'size'>): string | null {
  return file.size > PGN_FILE_MAX_BYTES
    ? translate('shared.pgn.fileTooLarge', {
        name: file.name,
        size: sizeText(file.size),
        max: sizeText(PGN_FILE_MAX_BYTES),
      })
    : null;
}

/** The translated message for a text over the length limit, else null. */
export function checkPgnLength(text: string): string | null {
  return text.length > PGN_TEXT_MAX_LENGTH
    ? translate('shared.pgn.tooLong', { length: COUNT.format(text.length), max: COUNT.format(PGN_TEXT_MAX_LENGTH) })
    : null;
}

function decodePgnBytes(bytes: Uint8Array): string {
  const [b0, b1] = bytes;
  if ((b0 === 0xff && b1 === 0xfe) || (bytes.length > 1 && b0 !== 0 && b1 === 0)) {
    return new TextDecoder('utf-16le').decode(bytes);
  }
  if ((b0 === 0xfe && b1 === 0xff) || (bytes.length > 1 && b0 === 0 && b1 !== 0)) {
    return new TextDecoder('utf-16be').decode(bytes);
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('windows-1252').decode(bytes);
  }
}

/** A PGN file's text in the encoding its bytes show; fails with `PgnFileError`, unread, over the size limit. */
export async function readPgnFile(file: Blob & Pick<File, 'name'>): Promise<string> {
  const tooLarge = checkPgnFile(file);
  if (tooLarge !== null) {
    throw new PgnFileError(tooLarge);
  }
  return decodePgnBytes(new Uint8Array(await file.arrayBuffer()));
}

const hasText = (comments: readonly string[] | undefined) =>
  (comments ?? []).some((comment) => stripCommentCommands(comment) !== '');

/** Checks that a text holds one standard game whose main line is legal; a bare `FEN` game passes with `position`. */
export async function validateSingleGamePgn(
  text: string,
  options: { position?: boolean } = {},
): Promise<PgnValidation> {
  const modules = await loadChessModules();
  const reading = readSingleGame(modules, text);
  if ('reason' in reading) {
    return { ok: false, reason: reading.reason };
  }
  const { game, start } = reading;
  const startPly = positionPly(start);
  let annotated = hasText(game.comments);
  let plies = 0;
  for (let node = game.moves; node.children.length > 0; node = node.children[0]) {
    annotated ||= node.children.length > 1;
    const { san, nags, comments, startingComments } = node.children[0].data;
    const move = modules.chessops.san.parseSan(start, san);
    if (move === undefined) {
      return { ok: false, reason: illegalMoveMessage(san, startPly + plies) };
    }
    start.play(move);
    plies++;
    annotated ||= (nags?.length ?? 0) > 0 || hasText(comments) || hasText(startingComments);
  }
  if (plies === 0 && !(options.position === true && game.headers.has('FEN'))) {
    return { ok: false, reason: translate('shared.pgn.noMoves') };
  }
  return { ok: true, moves: Math.ceil(plies / 2), annotated };
}

/** The games of a collection, each written back alone and titled by its players, its event or its number. */
export async function splitPgnGames(text: string): Promise<PgnGameEntry[]> {
  const modules = await loadChessModules();
  return readPgnGames(modules, text).map((game, index) => {
    const header = (name: string) => importedHeader(game.headers.get(name));
    const title =
      playersTitle(game.headers) ??
      header('White') ??
      header('Black') ??
      header('Event') ??
      translate<string>('shared.feed.pgn.game', { n: index + 1 });
    return { pgn: modules.pgn.makePgn(game).trim(), title };
  });
}

// As the games reader takes tags: escapes first, else a line of that tag alone up to its last quote.
const WHITE_HEADER = new RegExp(
  String.raw`^[ \t]*\[White[ \t]+"(?:(${TAG_VALUE})"[ \t]*\]|([^\n]*)"[ \t]*\][ \t]*\r?$)`,
  'm',
);

/** White's name from the first `White` line, escapes undone as the games reader does; null when absent or a placeholder. */
export function pgnWhiteName(text: string): string | null {
  const [, escaped, alone] = WHITE_HEADER.exec(text) ?? [];
  const value = escaped ?? alone;
  return value === undefined ? null : importedHeader(readTagValue(value));
}

/** A legal FEN as a PGN of that position without moves, else null. */
export async function fenToPgn(text: string): Promise<string | null> {
  const { chessops } = await loadChessModules();
  const setup = chessops.fen.parseFen(text.trim());
  const position = setup.isOk ? chessops.Chess.fromSetup(setup.value) : null;
  return position?.isOk ? `[SetUp "1"]\n[FEN "${chessops.fen.makeFen(position.value.toSetup())}"]\n\n*\n` : null;
}
