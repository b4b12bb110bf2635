import { type OnlineTournament } from '../../core/api/tournaments.service';
import { type BandFacts, type TournamentRow, highlightedRows, tournamentBand, tournamentRow } from './tournament-bands';

const START = Date.parse('2026-12-02T14:00:00.000Z');
const MIN = 60_000;
const RESULT = { top: [], myRank: null, playerCount: 0 };

describe('tournamentBand', () => {
  it.each<[string, Partial<BandFacts>, number, string]>([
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
    const tournament = { startsAt: new Date(START).toISOString(), durationMinutes: null, ...facts } as BandFacts;
    expect(tournamentBand(tournament, START + minutesIn * MIN)).toBe(band);
  });
});

describe('highlightedRows', () => {
  const row = (id: string, band: TournamentRow['band'], startsAt: string): TournamentRow => ({
    id,
    key: `online-${id}`,
    name: id,
    startsAt,
    band,
    meta: '',
    result: null,
  });

  it('puts the running ones first, then the ones starting later today, each earliest first', () => {
    const now = new Date(2026, 11, 2, 14, 0).getTime();
    const local = (hour: number, day = 2) => new Date(2026, 11, day, hour, 0).toISOString();
    const rows = [
      row('tonight-late', 'upcoming', local(21)),
      row('tonight', 'upcoming', local(18)),
      row('tomorrow', 'upcoming', local(9, 3)),
      row('later-ongoing', 'ongoing', local(13)),
      row('early-ongoing', 'ongoing', local(11)),
      row('done', 'finished', local(8)),
    ];
    expect(highlightedRows(rows, now).map((one) => one.id)).toEqual([
      'early-ongoing',
      'later-ongoing',
      'tonight',
      'tonight-late',
    ]);
  });

  it('builds a row with its key, meta and result', () => {
    const tournament = {
      id: 'abc',
      name: 'Blitz',
      startsAt: new Date(START).toISOString(),
      durationMinutes: 60,
      result: RESULT,
    } as unknown as OnlineTournament;
    const made = tournamentRow(tournament, { now: START, format: () => 'Arena · 60 min', start: () => '2 Dec' });
    expect(made).toMatchObject({ key: 'online-abc', band: 'finished', meta: 'Arena · 60 min · 2 Dec', result: RESULT });
  });
});
