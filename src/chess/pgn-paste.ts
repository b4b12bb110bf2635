import { translate } from '@jsverse/transloco';
import { loadChessModules } from './chess-modules';
import { illegalMoveMessage, importedHeader, playersTitle, positionPly, readPgnGames } from './pgn-games';
import { fenToPgn } from './pgn-import';

/** A game attachment made from pasted text. */
export interface PgnAttachment {
  kind: 'pgn';
  pgn: string;
  title: string;
}

/** What pasted text gives: its game attachments (possibly none), or the translated reason a game of it is refused. */
export type PgnPaste = { attachments: PgnAttachment[] } | { reason: string };

/** Pasted text as game attachments: a legal FEN as one position, else each PGN game with moves or a `FEN` header. */
export async function pgnAttachmentsFromText(text: string): Promise<PgnPaste> {
  const position = await fenToPgn(text);
  if (position !== null) {
    return { attachments: [{ kind: 'pgn', pgn: position, title: translate('shared.feed.pgn.position') }] };
  }
  const modules = await loadChessModules();
  const games = readPgnGames(modules, text).filter((game) => game.moves.children.length > 0 || game.headers.has('FEN'));
  // Moves are not checked here, but a word that is no PGN would be read as another move by whoever shows the game.
  const unreadable = games.find((game) => game.unreadable !== null);
  if (unreadable?.unreadable) {
    const start = modules.pgn.startingPosition(unreadable.headers);
    const ply = (start.isOk ? positionPly(start.value) : 0) + unreadable.unreadable.plies;
    return { reason: illegalMoveMessage(unreadable.unreadable.word, ply) };
  }
  const attachments = games.map((game, index): PgnAttachment => {
    const header = (name: string) => importedHeader(game.headers.get(name));
    const title =
      header('ChapterName') ??
      playersTitle(game.headers) ??
      header('Event') ??
      translate<string>('shared.feed.pgn.game', { n: index + 1 });
    return { kind: 'pgn', pgn: modules.pgn.makePgn(game), title };
  });
  return { attachments };
}

const RESULT_LABELS: Readonly<Record<string, string>> = { '1-0': '1-0', '0-1': '0-1', '1/2-1/2': '\u00bd-\u00bd' };

/** The result of a game for a card, from its first `Result` header line: "1-0", "0-1", "½-½" or null. */
export function pgnResultLabel(pgn: string): string | null {
  const value = /^\[Result "([^"\n]*)"\]/m.exec(pgn)?.[1];
  return value !== undefined && Object.hasOwn(RESULT_LABELS, value) ? RESULT_LABELS[value] : null;
}
