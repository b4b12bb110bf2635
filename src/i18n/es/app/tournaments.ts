import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the tournament pages. */
export const tournaments: Dictionary = {
  ongoing: 'En curso',
  upcoming: 'Próximos',
  finished: 'Terminados',
  open: 'Consultar',
  status: {
    UPCOMING: 'Próximo',
    ONGOING: 'En curso',
    FINISHED: 'Terminado',
    unknown: 'Estado desconocido',
  },
  chess960: 'Chess960',
  friendly: 'Amistoso',
  clock: 'Ritmo',
  round: 'Ronda',
  arena: 'Arena · {{minutes}} min',
  swiss: 'Suizo · {{rounds}} rondas',
  category: {
    bullet: 'bala',
    blitz: 'blitz',
    rapid: 'rápido',
    classical: 'clásico',
  },
  elo: 'Elo {{category}}',
  standings: 'Clasificación',
};
