import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: two status words of scheduled and finished items. */
export const status: Dictionary = {
  finished: 'Finished',
  scheduled: 'Scheduled',
};
