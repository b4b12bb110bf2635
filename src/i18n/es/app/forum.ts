import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the forum pages and the forum's topic tags. */
export const forum: Dictionary = {
  allTopics: 'Todos los temas',
  clubTeam: 'Equipo del club',
  pgnPlaceholder: '1. e4 e5 2. f4 exf4… o un FEN',
  sort: {
    newest: 'Más recientes',
  },
  tags: {
    general: 'Ajedrez en general',
    beginners: 'Principiantes',
    games: 'Análisis de partidas',
    openings: 'Aperturas',
    endgames: 'Finales',
    tactics: 'Táctica y problemas',
    lessons: 'Clases y entrenamiento',
    tournaments: 'Torneos e interclubes',
    club: 'Vida del club',
    resources: 'Libros y recursos',
    offTopic: 'Fuera del ajedrez',
  },
  unread: 'No leídos',
};
