import { translate } from '@jsverse/transloco';
import { loadChessModules } from './chess-modules';
import { importedHeader, playersTitle, readPgnGames } from './pgn-games';
import { fenToPgn } from './pgn-import';

/** A game attachment made from pasted text. */
export interface PgnAttachment {
  kind: 'pgn';
  pgn: string;
  title: string;
}

/** Pasted text as game attachments: a legal FEN as one position, else each PGN game with moves or a `FEN` header. */
export async function pgnAttachmentsFromText(text: string): Promise<PgnAttachment[]> {
  const position = await fenToPgn(text);
  if (position !== null) {
    return [{ kind: 'pgn', pgn: position, title: translate('shared.feed.pgn.position') }];
  }
  const modules = await loadChessModules();
  return readPgnGames(modules, text)
    .filter((game) => game.moves.children.length > 0 || game.headers.has('FEN'))
    .map((game, index) => {
      const header = (name: string) => importedHeader(game.headers.get(name));
      const title =
        header('ChapterName') ??
        playersTitle(game.headers) ??
        header('Event') ??
        translate<string>('shared.feed.pgn.game', { n: index + 1 });
      return { kind: 'pgn', pgn: modules.pgn.makePgn(game), title };
    });
}

const RESULT_LABELS: Readonly<Record<string, string>> = { '1-0': '1-0', '0-1': '0-1', '1/2-1/2': '\u00bd-\u00bd' };

/** The result of a game for a card, from its first `Result` header line: "1-0", "0-1", "½-½" or null. */
export function pgnResultLabel(pgn: string): string | null {
  const value = /^\[Result "([^"\n]*)"\]/m.exec(pgn)?.[1];
  return value !== undefined && Object.hasOwn(RESULT_LABELS, value) ? RESULT_LABELS[value] : null;
}
