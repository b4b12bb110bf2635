import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the daily puzzle pages. */
export const dailyPuzzle: Dictionary = {
  missedPast: 'Fallado',
  missed: 'Fallado por hoy',
};
