import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the forum pages and the forum's topic tags. */
export const forum: Dictionary = {
  allTopics: 'All topics',
  clubTeam: 'Club team',
  pgnPlaceholder: '1. e4 e5 2. f4 exf4… or a FEN',
  sort: {
    newest: 'Newest',
  },
  tags: {
    general: 'Chess in general',
    beginners: 'Beginners',
    games: 'Game analysis',
    openings: 'Openings',
    endgames: 'Endgames',
    tactics: 'Tactics and puzzles',
    lessons: 'Lessons and training',
    tournaments: 'Tournaments and team matches',
    club: 'Club life',
    resources: 'Books and resources',
    offTopic: 'Off-topic',
  },
  unread: 'Unread',
};
