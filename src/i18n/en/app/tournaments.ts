import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the tournament pages. */
export const tournaments: Dictionary = {
  ongoing: 'Ongoing',
  upcoming: 'Upcoming',
  finished: 'Finished',
  open: 'View',
  status: {
    UPCOMING: 'Upcoming',
    ONGOING: 'Ongoing',
    FINISHED: 'Finished',
    unknown: 'Unknown status',
  },
  chess960: 'Chess960',
  friendly: 'Casual',
  clock: 'Time control',
  round: 'Round',
  arena: 'Arena · {{minutes}} min',
  swiss: 'Swiss · {{rounds}} rounds',
  category: {
    bullet: 'bullet',
    blitz: 'blitz',
    rapid: 'rapid',
    classical: 'classical',
  },
  elo: '{{category}} rating',
  standings: 'Standings',
};
