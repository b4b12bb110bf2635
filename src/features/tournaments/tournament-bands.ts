import { type OnlineTournament, type TournamentResult } from '../../core/api';
import { type TournamentBand, TournamentFormat, tournamentBand } from '../../core/constants';

export { type TournamentBand, tournamentBand };

/** The sections of both lists, in order; ongoing tournaments show in the strip only. */
export const LIST_BANDS: readonly TournamentBand[] = ['upcoming', 'finished'];

/** The fields the band rule reads. */
export type BandFacts = Pick<OnlineTournament, 'startsAt' | 'durationMinutes' | 'status' | 'result'>;

/** One tournament as both lists show it. */
export interface TournamentRow {
  readonly id: string;
  /** "online-" and the id, for lists that key rows so. */
  readonly key: string;
  readonly name: string;
  readonly startsAt: string;
  readonly band: TournamentBand;
  /** Format text, " · ", start text. */
  readonly meta: string;
  readonly result: TournamentResult | null;
}

/** What a row needs besides its record: the instant, and how the format and the start read. */
export interface RowTexts {
  readonly now: number;
  format(tournament: OnlineTournament): string;
  start(startsAt: string): string;
}

/** The row of a record. */
export function tournamentRow(tournament: OnlineTournament, texts: RowTexts): TournamentRow {
  return {
    id: tournament.id,
    key: `online-${tournament.id}`,
    name: tournament.name,
    startsAt: tournament.startsAt,
    band: tournamentBand(tournament, texts.now),
    meta: `${texts.format(tournament)} · ${texts.start(tournament.startsAt)}`,
    result: tournament.result ?? null,
  };
}

/** Rows ordered by start, the latest first. */
export function latestFirst(a: TournamentRow, b: TournamentRow): number {
  return compareText(b.startsAt, a.startsAt);
}

/** The rows of one band, in the order given. */
export function rowsOfBand(rows: readonly TournamentRow[], band: TournamentBand): TournamentRow[] {
  return rows.filter((row) => row.band === band);
}

/** The strip: ongoing rows, then upcoming ones starting on the local day of `now`, each earliest first. */
export function highlightedRows(rows: readonly TournamentRow[], now: number): TournamentRow[] {
  const today = localDay(now);
  const ongoing = rows.filter((row) => row.band === 'ongoing');
  const later = rows.filter((row) => row.band === 'upcoming' && localDay(Date.parse(row.startsAt)) === today);
  const earliest = (a: TournamentRow, b: TournamentRow) => compareText(a.startsAt, b.startsAt);
  return [...ongoing.sort(earliest), ...later.sort(earliest)];
}

/** The keys of the two format texts. */
export interface FormatKeys {
  readonly swiss: string;
  readonly arena: string;
}

/** The format texts of the member screens and of the tournament view. */
export const FORMAT_KEYS: FormatKeys = { swiss: 'tournaments.swiss', arena: 'tournaments.arena' };

/** The format texts of the coach's list. */
export const ADMIN_FORMAT_KEYS: FormatKeys = { swiss: 'admin.tournaments.swiss', arena: 'admin.tournaments.arena' };

/** The translation key and values of a tournament's format text. */
export function formatText(
  tournament: Pick<OnlineTournament, 'type' | 'rounds' | 'durationMinutes'>,
  keys: FormatKeys,
): { key: string; params: Record<string, unknown> } {
  return tournament.type === TournamentFormat.SWISS
    ? { key: keys.swiss, params: { rounds: tournament.rounds } }
    : { key: keys.arena, params: { minutes: tournament.durationMinutes } };
}

/** The label key of each band. */
export const BAND_LABELS: Record<TournamentBand, string> = {
  upcoming: 'tournaments.upcoming',
  ongoing: 'tournaments.ongoing',
  finished: 'tournaments.finished',
};

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function localDay(at: number): string {
  const day = new Date(at);
  return `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
}
