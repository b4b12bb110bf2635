import { type TournamentBandFacts, tournamentBand } from './tournament-band';

const START = Date.parse('2026-12-02T14:00:00.000Z');
const MIN = 60_000;
const RESULT = { top: [], myRank: null, playerCount: 0 };

describe('tournamentBand', () => {
  it.each<[string, Partial<TournamentBandFacts>, number, string]>([
    ['a result inside its window', { durationMinutes: 60, result: RESULT }, 10, 'finished'],
    ['a result before its start', { durationMinutes: 60, result: RESULT }, -60, 'finished'],
    ['ONGOING five hours on, no duration', { status: 'ONGOING', durationMinutes: null }, 300, 'ongoing'],
    ['UPCOMING after its window', { status: 'UPCOMING', durationMinutes: 60 }, 90, 'upcoming'],
    ['FINISHED inside its window', { status: 'FINISHED', durationMinutes: 60 }, 10, 'finished'],
    ['an arena 59 minutes in', { durationMinutes: 60 }, 59, 'ongoing'],
    ['an arena at its 60th minute', { durationMinutes: 60 }, 60, 'finished'],
    ['before its start', { durationMinutes: 60 }, -1, 'upcoming'],
    ['no duration 3 h 59 in', { durationMinutes: null }, 239, 'ongoing'],
    ['no duration at 4 h', { durationMinutes: null }, 240, 'finished'],
    ['duration 0 at 4 h', { durationMinutes: 0 }, 240, 'finished'],
    ['duration 0 at 3 h 59', { durationMinutes: 0 }, 239, 'ongoing'],
    ['a null status falls back on the clock', { status: null, durationMinutes: 30 }, 31, 'finished'],
  ])('%s', (_, facts, minutesIn, band) => {
    const tournament = {
      startsAt: new Date(START).toISOString(),
      durationMinutes: null,
      ...facts,
    } as TournamentBandFacts;
    expect(tournamentBand(tournament, START + minutesIn * MIN)).toBe(band);
  });
});
