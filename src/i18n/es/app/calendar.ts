import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: entries of lives, tournaments and homework in the calendars. */
export const calendar: Dictionary = {
  free: 'Libre',
  cancelledFeminine: 'cancelada',
  finishedFeminine: 'terminada',
  finishedMasculine: 'terminado',
  kindHomework: 'Deber',
  kindLive: 'Directo',
  kindTournament: 'Torneo',
  nothingPlanned: 'Nada previsto',
  onAir: 'en directo',
  registrationOpen: 'inscripciones abiertas',
};
