import { translate } from '@jsverse/transloco';
import { GameResult, PieceColor } from '../../../core/constants';

/** The label key of each colour a member can have played. */
export const GAME_COLOR_LABELS: Readonly<Record<PieceColor, string>> = {
  [PieceColor.WHITE]: 'shared.games.white',
  [PieceColor.BLACK]: 'shared.games.black',
};

/** The label key of each result, from the member's side. */
export const GAME_RESULT_LABELS: Readonly<Record<GameResult, string>> = {
  [GameResult.WIN]: 'shared.games.results.win',
  [GameResult.DRAW]: 'shared.games.results.draw',
  [GameResult.LOSS]: 'shared.games.results.loss',
};

/** The badge classes of each result. */
export const GAME_RESULT_BADGES: Readonly<Record<GameResult, string>> = {
  [GameResult.WIN]: 'vk-badge vk-badge-success',
  [GameResult.DRAW]: 'vk-badge vk-badge-neutral',
  [GameResult.LOSS]: 'vk-badge vk-badge-danger',
};

/** The opponent's name, or the unknown-opponent text in the active language. */
export function opponentLabel(game: { readonly opponentName?: string | null }): string {
  return game.opponentName ? game.opponentName : translate('shared.games.unknownOpponent');
}

/** "Event · round 3", "Round 3", the event alone, or the empty text. */
export function eventRoundLabel(game: { readonly event?: string | null; readonly round?: string | null }): string {
  if (!game.round) {
    return game.event ?? '';
  }
  return game.event
    ? `${game.event} · ${translate('shared.games.round', { round: game.round })}`
    : translate('shared.games.roundAlone', { round: game.round });
}

const FRENCH_DAY = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'short', year: 'numeric' });

/** A game's day as French text in every language ("5 mars 2024"), or the unknown-date text. */
export function gameDateLabel(day: string | null | undefined): string {
  if (!day) {
    return translate('shared.games.unknownDate');
  }
  const [year, month, date] = day.split('-').map(Number);
  return FRENCH_DAY.format(new Date(year!, month! - 1, date));
}
