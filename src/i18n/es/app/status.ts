import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: two status words of scheduled and finished items. */
export const status: Dictionary = {
  finished: 'Terminado',
  scheduled: 'Programado',
};
