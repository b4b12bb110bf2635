import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the date field. */
export const datePicker: Dictionary = {
  placeholder: 'Choisis une date',
  format: 'JJ/MM/AAAA',
};
