import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the date-range field. */
export const dateRangePicker: Dictionary = {
  placeholder: 'Du … au …',
};
