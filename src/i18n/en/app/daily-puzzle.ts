import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the daily puzzle pages. */
export const dailyPuzzle: Dictionary = {
  missedPast: 'Missed',
  missed: 'Missed for today',
};
