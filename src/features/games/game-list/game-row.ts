import { type MemberGameRow } from '../../../core/api';
import { eventRoundLabel, gameDateLabel, opponentLabel } from '../labels/game-labels';

/** A game row as the lists show it: the opponent, and the date, time control, event and move count line. */
export interface GameRowView<T extends MemberGameRow = MemberGameRow> {
  readonly game: T;
  readonly opponent: string;
  readonly details: string;
}

/** The texts of a list row, the move count worded by the caller; call again after a language change. */
export function gameRowView<T extends MemberGameRow>(game: T, moveCount: string): GameRowView<T> {
  const details = [gameDateLabel(game.playedOn), game.cadence, eventRoundLabel(game), moveCount].filter(
    (part) => !!part,
  );
  return { game, opponent: opponentLabel(game), details: details.join(' · ') };
}
