import { OnlineTournamentStatus } from './tournaments';

/** Where a list files a tournament. */
export type TournamentBand = 'upcoming' | 'ongoing' | 'finished';

/** How long a tournament without a duration counts as running. */
export const DEFAULT_WINDOW_MINUTES = 240;

/** The fields of a tournament the band rule reads. */
export interface TournamentBandFacts {
  readonly startsAt: string;
  readonly durationMinutes: number | null;
  readonly status?: OnlineTournamentStatus | null;
  readonly result?: unknown;
}

const BAND_OF_STATUS: Record<OnlineTournamentStatus, TournamentBand> = {
  [OnlineTournamentStatus.UPCOMING]: 'upcoming',
  [OnlineTournamentStatus.ONGOING]: 'ongoing',
  [OnlineTournamentStatus.FINISHED]: 'finished',
};

/**
 * The band of a tournament at an instant: a result settles it; else the server's status; else the clock,
 * the window being its duration when above 0, else four hours.
 */
export function tournamentBand(tournament: TournamentBandFacts, now: number): TournamentBand {
  if (tournament.result) return 'finished';
  const status = tournament.status ? BAND_OF_STATUS[tournament.status] : undefined;
  if (status) return status;
  const start = Date.parse(tournament.startsAt);
  const minutes = tournament.durationMinutes ? tournament.durationMinutes : DEFAULT_WINDOW_MINUTES;
  if (now < start) return 'upcoming';
  return now < start + minutes * 60_000 ? 'ongoing' : 'finished';
}
