import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the date field. */
export const datePicker: Dictionary = {
  placeholder: 'Choose a date',
  format: 'DD/MM/YYYY',
};
