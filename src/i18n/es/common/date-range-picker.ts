import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the date-range field. */
export const dateRangePicker: Dictionary = {
  placeholder: 'Del … al …',
};
