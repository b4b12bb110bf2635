import { translate } from '@jsverse/transloco';
import type { Position } from 'chessops';
import type { Game, PgnNodeData } from 'chessops/pgn';
import type { ChessModules } from './chess-modules';

/** A game as the PGN module reads it. */
export type PgnGame = Game<PgnNodeData>;

/** The games of a PGN text, each with only its own headers; stray text after the last game is no game. */
export function readPgnGames(modules: ChessModules, text: string): PgnGame[] {
  return modules.pgn
    .parsePgn(text, modules.pgn.emptyHeaders)
    .filter((game) => game.headers.size > 0 || game.moves.children.length > 0);
}

/** The one standard game of a text with its start position, or the translated reason it is refused. */
export function readSingleGame(
  modules: ChessModules,
  text: string,
): { game: PgnGame; start: Position } | { reason: string } {
  const games = readPgnGames(modules, text);
  if (games.length === 0) {
    return { reason: translate('shared.pgn.noGame') };
  }
  if (games.length > 1) {
    return { reason: translate('shared.pgn.severalGames', { count: games.length }) };
  }
  const [game] = games;
  if (modules.pgn.parseVariant(game.headers.get('Variant')) !== 'chess') {
    return { reason: translate('shared.pgn.variant') };
  }
  const start = modules.pgn.startingPosition(game.headers);
  return start.isOk ? { game, start: start.value } : { reason: translate('shared.pgn.invalidStart') };
}

/** The absolute half-move index of a position: two per full move, one more with Black to move. */
export function positionPly(position: Position): number {
  return (position.fullmoves - 1) * 2 + (position.turn === 'black' ? 1 : 0);
}

/** The translated message for a move that cannot be played, numbered from the ply it starts from. */
export function illegalMoveMessage(san: string, ply: number): string {
  return translate('shared.pgn.illegalMove', { san, number: Math.floor(ply / 2) + 1 });
}

/** A header value, trimmed, or null when empty or made only of the placeholder characters "?", ".", "*". */
export function importedHeader(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return /^[?.*\s]*$/.test(trimmed) ? null : trimmed;
}

/** "White – Black" when both names are there (placeholders counting as absent), else null. */
export function playersTitle(headers: ReadonlyMap<string, string>): string | null {
  const white = importedHeader(headers.get('White'));
  const black = importedHeader(headers.get('Black'));
  return white !== null && black !== null ? `${white} \u2013 ${black}` : null;
}
