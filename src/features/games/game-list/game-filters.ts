import { type MemberGameRow } from '../../../core/api';
import { type GameResult, type PieceColor } from '../../../core/constants';

/** The sort orders of the game lists, in the order their select offers them. */
export const GAME_SORTS = [
  { key: 'played-desc', labelKey: 'shared.games.sorts.playedDesc' },
  { key: 'played-asc', labelKey: 'shared.games.sorts.playedAsc' },
  { key: 'added-desc', labelKey: 'shared.games.sorts.addedDesc' },
  { key: 'opponent-elo-desc', labelKey: 'shared.games.sorts.opponentEloDesc' },
  { key: 'moves-desc', labelKey: 'shared.games.sorts.movesDesc' },
] as const;

/** One of the sort orders. */
export type GameSort = (typeof GAME_SORTS)[number]['key'];

/** What narrows and orders a game list: the search as typed, a result, a colour and the sort. */
export interface GameFilters {
  readonly search: string;
  readonly result: GameResult | null;
  readonly color: PieceColor | null;
  readonly sort: GameSort;
}

/** The filters each list starts from. */
export const DEFAULT_GAME_FILTERS: GameFilters = { search: '', result: null, color: null, sort: 'played-desc' };

/** The game row fields the filters read. */
export type FilterableGame = Pick<
  MemberGameRow,
  | 'result'
  | 'color'
  | 'opponentName'
  | 'event'
  | 'cadence'
  | 'round'
  | 'playedOn'
  | 'createdAt'
  | 'opponentElo'
  | 'moveCount'
>;

/** A text compared without accents or case. */
export function searchText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** True when the filters narrow the list; the sort never does. */
export function hasActiveGameFilters(filters: GameFilters): boolean {
  return filters.search.trim() !== '' || filters.result !== null || filters.color !== null;
}

const byAdded = (a: FilterableGame, b: FilterableGame) =>
  a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;

function byPlayed(direction: 1 | -1) {
  return (a: FilterableGame, b: FilterableGame) => {
    if (a.playedOn === b.playedOn) return byAdded(a, b);
    if (a.playedOn === null) return 1;
    if (b.playedOn === null) return -1;
    return (a.playedOn < b.playedOn ? -1 : 1) * direction;
  };
}

const COMPARATORS: Readonly<Record<GameSort, (a: FilterableGame, b: FilterableGame) => number>> = {
  'played-desc': byPlayed(-1),
  'played-asc': byPlayed(1),
  'added-desc': byAdded,
  'opponent-elo-desc': (a, b) => (b.opponentElo ?? -1) - (a.opponentElo ?? -1) || byAdded(a, b),
  'moves-desc': (a, b) => b.moveCount - a.moveCount || byAdded(a, b),
};

/** The games the filters keep, in their sort order; `extraText` adds a text the search looks into. */
export function filterAndSortGames<T extends FilterableGame>(
  games: readonly T[],
  filters: GameFilters,
  extraText: (game: T) => string = () => '',
): T[] {
  const words = searchText(filters.search)
    .split(/\s+/u)
    .filter((word) => word !== '');
  const kept = games.filter((game) => {
    if (
      (filters.result !== null && game.result !== filters.result) ||
      (filters.color !== null && game.color !== filters.color)
    ) {
      return false;
    }
    if (words.length === 0) return true;
    const text = searchText(
      [game.opponentName, game.event, game.cadence, game.round, extraText(game)].filter((part) => !!part).join(' '),
    );
    return words.every((word) => text.includes(word));
  });
  return kept.sort(COMPARATORS[filters.sort]);
}
