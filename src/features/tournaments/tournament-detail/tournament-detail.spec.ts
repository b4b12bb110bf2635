/*
 * Checks which copy `shownTournament` picks; the two copies carry different names, so the name
 * alone tells which one came back.
 */
import { type OnlineTournament } from '../../../core/api';
import { shownTournament } from './tournament-detail';

/**
 * The function compares only `id` and the test reads only `name`, so the cast leaves the other
 * fields out.
 */
const copy = (id: string, name: string) => ({ id, name }) as OnlineTournament;

describe('shownTournament', () => {
  // Going from `a` to another id and back counts visits 1, 2, 3, so the second row's copy from
  // visit 1 loses although its id matches.
  it.each([
    ['the refreshed copy of this visit', 'a', 1, { tournament: copy('a', 'refreshed'), visit: 1 }, 'refreshed'],
    [
      'the load when the refresh was of an earlier visit of the same id',
      'a',
      3,
      { tournament: copy('a', 'refreshed'), visit: 1 },
      'loaded',
    ],
    ['the load when the refresh was of another id', 'b', 2, { tournament: copy('a', 'refreshed'), visit: 2 }, 'loaded'],
    ['the load when nothing was refreshed', 'a', 1, null, 'loaded'],
  ])('shows %s', (_, id, visit, refreshed, shown) => {
    expect(shownTournament(id, visit, refreshed, copy(id, 'loaded'))?.name).toBe(shown);
  });

  it('shows nothing before the first load', () => {
    expect(shownTournament('a', 1, null, undefined)).toBeNull();
  });
});
