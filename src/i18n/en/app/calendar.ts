import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: entries of lives, tournaments and homework in the calendars. */
export const calendar: Dictionary = {
  free: 'Free',
  cancelledFeminine: 'cancelled',
  finishedFeminine: 'finished',
  finishedMasculine: 'finished',
  kindHomework: 'Homework',
  kindLive: 'Live',
  kindTournament: 'Tournament',
  nothingPlanned: 'Nothing planned',
  onAir: 'live',
  registrationOpen: 'registration open',
};
