/*
 * Runs the filters and sorts over five fixed games whose dates, ratings and texts leave ties and
 * missing values to settle. `game` builds a won White game with its optional fields null, and a
 * test names just the fields that matter to it. The expected lists are ids, so a wrong order is
 * easy to read in a failure.
 */
import { type FilterableGame, DEFAULT_GAME_FILTERS, filterAndSortGames, hasActiveGameFilters } from './game-filters';

const game = (id: string, fields: Partial<FilterableGame> = {}): FilterableGame & { id: string } => ({
  id,
  result: 'WIN',
  color: 'WHITE',
  opponentName: null,
  event: null,
  cadence: null,
  round: null,
  playedOn: null,
  createdAt: '2026-01-01T10:00:00.000Z',
  opponentElo: null,
  moveCount: 30,
  ...fields,
});

const ids = (games: { id: string }[]) => games.map((one) => one.id);

describe('filterAndSortGames', () => {
  const games = [
    game('undated-old', { createdAt: '2026-01-01T00:00:00.000Z' }),
    game('march', { playedOn: '2024-03-09', opponentName: 'Élève Martin', event: 'Blitz du club' }),
    game('may-first', {
      playedOn: '2024-05-01',
      createdAt: '2026-01-02T00:00:00.000Z',
      result: 'LOSS',
      color: 'BLACK',
    }),
    game('may-later', {
      playedOn: '2024-05-01',
      createdAt: '2026-01-03T00:00:00.000Z',
      result: 'LOSS',
      opponentElo: 0,
    }),
    game('undated-new', { createdAt: '2026-01-05T00:00:00.000Z', opponentElo: 1500, cadence: 'rapide' }),
  ];

  // Undated games come last in both directions, and the two games of 2024-05-01 stay newest added
  // first even when dates ascend. By rating, 0 ranks above no rating, which counts as -1; the
  // three unrated games then follow by date added.
  it.each([
    ['played-desc', ['may-later', 'may-first', 'march', 'undated-new', 'undated-old']],
    ['played-asc', ['march', 'may-later', 'may-first', 'undated-new', 'undated-old']],
    ['added-desc', ['undated-new', 'may-later', 'may-first', 'march', 'undated-old']],
    ['opponent-elo-desc', ['undated-new', 'may-later', 'may-first', 'march', 'undated-old']],
  ] as const)('orders by %s', (sort, order) => {
    expect(ids(filterAndSortGames(games, { ...DEFAULT_GAME_FILTERS, sort }))).toEqual(order);
  });

  // All words must match, in whichever field: `blitz martin` finds the event and the opponent of
  // one game, while `rapide x` fails on `x`. `é` is reduced to `e`, which occurs in both `eleve`
  // and `rapide`, hence 2.
  it.each([
    ['   ', 5],
    ['ELEVE', 1],
    ['é', 2],
    ['blitz martin', 1],
    ['rapide x', 0],
  ])('searches "%s" and keeps %s games', (search, count) => {
    expect(filterAndSortGames(games, { ...DEFAULT_GAME_FILTERS, search })).toHaveLength(count);
  });

  it('combines result and colour, and searches the extra text', () => {
    expect(ids(filterAndSortGames(games, { ...DEFAULT_GAME_FILTERS, result: 'LOSS', color: 'BLACK' }))).toEqual([
      'may-first',
    ]);
    // No field of the games contains `Noé`, so the match can come only from the text the callback
    // adds.
    const named = filterAndSortGames(games, { ...DEFAULT_GAME_FILTERS, search: 'noé' }, (one) =>
      one.id === 'march' ? 'Noé Petit' : '',
    );
    expect(ids(named)).toEqual(['march']);
  });

  it('counts a search of spaces as no filter, the sort never', () => {
    // The sort differs from the default here, yet the answer stays false: ordering hides no game.
    expect(hasActiveGameFilters({ ...DEFAULT_GAME_FILTERS, search: '  ', sort: 'moves-desc' })).toBe(false);
    expect(hasActiveGameFilters({ ...DEFAULT_GAME_FILTERS, color: 'BLACK' })).toBe(true);
  });
});
