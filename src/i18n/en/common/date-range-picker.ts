import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the date-range field. */
export const dateRangePicker: Dictionary = {
  placeholder: 'From … to …',
};
