import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: two status words of scheduled and finished items. */
export const status: Dictionary = {
  finished: 'Terminé',
  scheduled: 'Programmé',
};
