/*
 * Checks which rows the strip picks and in what order, and how a record becomes a row.
 */
import { type OnlineTournament } from '../../core/api';
import { type TournamentRow, highlightedRows, tournamentRow } from './tournament-bands';

const START = Date.parse('2026-12-02T14:00:00.000Z');
const RESULT = { top: [], myRank: null, playerCount: 0 };

describe('highlightedRows', () => {
  // Only id, band and startsAt matter to highlightedRows; the other fields just complete the type.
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
    // Built from local date parts (month 11 is December), because the rule compares local days;
    // the test then holds in any time zone.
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

  // The instant equals the start and the duration is 60 minutes, yet the band expected is
  // finished, as the record carries a result.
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
