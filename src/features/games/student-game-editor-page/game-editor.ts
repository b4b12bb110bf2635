import { translate } from '@jsverse/transloco';
import { type MemberGame, type MemberGameInput } from '../../../core/api';
import { PieceColor, gameCadence } from '../../../core/constants';
import { type PgnHeaderInfo, gameOutcome } from '../../../chess';
import { dateToDay, dayToDate } from '../../../ui/fields/day-date';
import { type GameInfoValues, parseElo } from '../game-info/game-info-form';
import { GAME_COLOR_LABELS, GAME_RESULT_LABELS, gameDateLabel, opponentLabel } from '../labels/game-labels';

/** A name reduced for comparison: accents and case dropped, words split at anything else, sorted. */
export function nameWords(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()
    .split(' ')
    .filter(Boolean)
    .sort()
    .join(' ');
}

/** The fields a PGN's headers fill in the details: only the blank ones, the colour whenever a name matches. */
export function headerPrefill(
  headers: PgnHeaderInfo,
  memberNames: readonly string[],
  values: GameInfoValues,
): Partial<GameInfoValues> {
  const names = new Set(memberNames.filter((name) => name.trim() !== '').map(nameWords));
  const matches = (name: string | null) => name !== null && names.has(nameWords(name));
  const matched: PieceColor | null = matches(headers.white)
    ? PieceColor.WHITE
    : matches(headers.black)
      ? PieceColor.BLACK
      : null;
  const color = matched ?? values.color;
  const white = color === PieceColor.WHITE;
  const patch: Partial<GameInfoValues> = {};
  if (matched !== null) patch.color = matched;
  const opponent = white ? headers.black : headers.white;
  if (opponent !== null && values.opponentName.trim() === '') patch.opponentName = opponent;
  const own = white ? headers.whiteElo : headers.blackElo;
  const other = white ? headers.blackElo : headers.whiteElo;
  if (own !== null && parseElo(values.playerElo) === null) patch.playerElo = own;
  if (other !== null && parseElo(values.opponentElo) === null) patch.opponentElo = other;
  if (headers.playedOn !== null && values.playedOn === null) patch.playedOn = dayToDate(headers.playedOn);
  if (headers.event !== null && values.event.trim() === '') patch.event = headers.event;
  if (headers.round !== null && values.round.trim() === '') patch.round = headers.round;
  if (headers.cadence !== null && values.cadence.trim() === '') patch.cadence = gameCadence(headers.cadence);
  if (headers.result !== null && values.result === null) patch.result = gameOutcome(color, headers.result);
  return patch;
}

/** What the editor compares to tell unsaved work: the tree's PGN, the PGN panel's text, the details. */
export function editorSignature(pgn: string, panelText: string, info: GameInfoValues): string {
  return JSON.stringify({ pgn, text: panelText, info });
}

function textOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The body that stores the game; called once the details are complete. */
export function gameInput(pgn: string, info: GameInfoValues): MemberGameInput {
  const elo = (value: GameInfoValues['playerElo']) => {
    const rating = parseElo(value);
    return rating === 'invalid' ? null : rating;
  };
  return {
    pgn,
    color: info.color,
    result: info.result!,
    opponentName: textOrNull(info.opponentName),
    playerElo: elo(info.playerElo),
    opponentElo: elo(info.opponentElo),
    playedOn: dateToDay(info.playedOn),
    cadence: textOrNull(info.cadence),
    round: textOrNull(info.round),
    event: textOrNull(info.event),
    comment: textOrNull(info.comment),
  };
}

/** A stored game's details as the details form holds them. */
export function storedGameInfo(game: MemberGame): GameInfoValues {
  return {
    color: game.color,
    result: game.result,
    opponentName: game.opponentName ?? '',
    playerElo: game.playerElo,
    opponentElo: game.opponentElo,
    playedOn: dayToDate(game.playedOn),
    cadence: game.cadence ?? '',
    round: game.round ?? '',
    event: game.event ?? '',
    comment: game.comment ?? '',
  };
}

/** The details in one line in the active language: colour, result, opponent, and the day when one is chosen; empty without a result. */
export function gameInfoSummary(values: GameInfoValues): string {
  if (values.result === null) {
    return '';
  }
  const parts = [
    translate(GAME_COLOR_LABELS[values.color]),
    translate(GAME_RESULT_LABELS[values.result]),
    translate('student.analysis.editor.against', { name: opponentLabel({ opponentName: values.opponentName.trim() }) }),
  ];
  if (values.playedOn !== null) {
    parts.push(gameDateLabel(dateToDay(values.playedOn)));
  }
  return parts.join(' · ');
}
