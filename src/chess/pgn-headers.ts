/*
 * Translates between PGN headers and the fields of a member's game record. `readPgnHeaders` takes
 * the first game of a text and passes its header values through small converters that answer null
 * for what they cannot use. `rebuildGameHeaders` goes the other way, building a fresh header map
 * from the record and writing it above the parsed moves. Both read through `readPgnGames` and keep
 * no state between calls.
 */
import type { MemberGame } from '../core/api';
import { GameResult, PieceColor, pgnResult } from '../core/constants';
import { loadChessModules } from './chess-modules';
import { readPgnGames } from './pgn-games';

/** The fields of a member's game record that a game's headers give. */
export interface PgnHeaderInfo {
  white: string | null;
  black: string | null;
  /**
   * A whole number above zero, else null.
   */
  whiteElo: number | null;
  blackElo: number | null;
  /** Year-month-day. */
  playedOn: string | null;
  event: string | null;
  round: string | null;
  result: '1-0' | '0-1' | '1/2-1/2' | null;
  /**
   * Minutes and seconds for a plain control, the trimmed header text for other forms such as
   * `40/7200:3600`.
   */
  cadence: string | null;
}

/** The game record fields `rebuildGameHeaders` writes from. */
export type GameHeaderSource = Pick<
  MemberGame,
  'pgn' | 'color' | 'result' | 'event' | 'playedOn' | 'round' | 'opponentName' | 'playerElo' | 'opponentElo'
>;

const RESULTS = new Set(['1-0', '0-1', '1/2-1/2']);

/**
 * Unlike `importedHeader`, this also counts a hyphen as a placeholder, so `-` gives null. The
 * whole value must consist of such characters: `2024.??.??` passes through and is left to
 * `playedOn`.
 */
function headerValue(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return /^[?.*\-\s]*$/.test(trimmed) ? null : trimmed;
}

/**
 * `Number` takes the whole text or gives NaN, so `1850?` has no rating rather than 1850.
 */
function rating(value: string | undefined): number | null {
  const number = Number(headerValue(value) ?? Number.NaN);
  return Number.isInteger(number) && number > 0 ? number : null;
}

/**
 * Accepts dots or hyphens between the parts. An unknown part such as `??` fails the pattern, so a
 * partly known date gives null.
 */
function playedOn(value: string | undefined): string | null {
  const [, year, month, day] = /^(\d{4})[.-](\d{2})[.-](\d{2})$/.exec(headerValue(value) ?? '') ?? [];
  return year === undefined ? null : `${year}-${month}-${day}`;
}

function cadence(value: string | undefined): string | null {
  const control = headerValue(value);
  const [, base, increment] = /^(\d+)(?:\+(\d+))?$/.exec(control ?? '') ?? [];
  // Either there is no usable value, and `control` is null, or its form is another one and it is
  // returned as it stands.
  if (base === undefined) {
    return control;
  }
  const seconds = Number(base);
  // 600 gives `10 min`; 90 leaves a remainder and gives `90 s`.
  const main = seconds % 60 === 0 ? `${seconds / 60} min` : `${seconds} s`;
  // An increment of zero is left out, so `300+0` reads `5 min`.
  return increment === undefined || Number(increment) === 0 ? main : `${main} + ${Number(increment)} s`;
}

/** The players, ratings, date, event, round, result and cadence of a text's first game. */
export async function readPgnHeaders(text: string): Promise<PgnHeaderInfo> {
  const modules = await loadChessModules();
  const headers = readPgnGames(modules, text)[0]?.headers ?? new Map<string, string>();
  const result = headers.get('Result') ?? '';
  return {
    white: headerValue(headers.get('White')),
    black: headerValue(headers.get('Black')),
    whiteElo: rating(headers.get('WhiteElo')),
    blackElo: rating(headers.get('BlackElo')),
    playedOn: playedOn(headers.get('Date')),
    event: headerValue(headers.get('Event')),
    round: headerValue(headers.get('Round')),
    result: RESULTS.has(result) ? (result as PgnHeaderInfo['result']) : null,
    cadence: cadence(headers.get('TimeControl')),
  };
}

/** A game's result for the player of `color`, from "1-0", "0-1" or "1/2-1/2". */
export function gameOutcome(color: PieceColor, result: '1-0' | '0-1' | '1/2-1/2'): GameResult {
  if (result === '1/2-1/2') {
    return GameResult.DRAW;
  }
  // Two booleans are compared: for Black with `0-1` both are false, hence equal, and Black has
  // won. Draws must be dealt with before this, as the comparison knows just two outcomes.
  return (result === '1-0') === (color === PieceColor.WHITE) ? GameResult.WIN : GameResult.LOSS;
}

/** The game's PGN with its headers written again from the record; moves, comments and variations unchanged. */
export async function rebuildGameHeaders(game: GameHeaderSource, memberName: string): Promise<string> {
  const modules = await loadChessModules();
  const [parsed] = readPgnGames(modules, game.pgn);
  // Without a game there are no moves to put headers on, so the stored text is returned.
  if (parsed === undefined) {
    return game.pgn;
  }
  const opponent = game.opponentName || '?';
  const memberIsWhite = game.color === PieceColor.WHITE;
  // A map keeps insertion order, and the headers are written in that order.
  const headers = new Map<string, string>([
    ['Event', game.event || '?'],
    ['Date', game.playedOn?.replaceAll('-', '.') || '????.??.??'],
    ['Round', game.round || '?'],
    ['White', memberIsWhite ? memberName : opponent],
    ['Black', memberIsWhite ? opponent : memberName],
    ['Result', pgnResult(game.color, game.result)],
  ]);
  const [whiteElo, blackElo] = memberIsWhite ? [game.playerElo, game.opponentElo] : [game.opponentElo, game.playerElo];
  for (const [name, elo] of [
    ['WhiteElo', whiteElo],
    ['BlackElo', blackElo],
  ] as const) {
    if (typeof elo === 'number' && elo !== 0) {
      headers.set(name, String(elo));
    }
  }
  // The start position comes from the stored text, as the record has no field for it. Without it,
  // moves played from a set-up position would be read from the standard start.
  for (const name of ['FEN', 'SetUp']) {
    const value = parsed.headers.get(name);
    if (value !== undefined) {
      headers.set(name, value);
    }
  }
  // The new map replaces the parsed headers; the spread carries over the move tree and the
  // comments before the first move.
  return modules.pgn.makePgn({ ...parsed, headers });
}
