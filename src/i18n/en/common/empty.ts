import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: empty states of kit components. */
export const empty: Dictionary = {
  noActivityInPeriod: 'No activity in this period',
  noItems: 'No items found',
  noResult: 'No result',
};
