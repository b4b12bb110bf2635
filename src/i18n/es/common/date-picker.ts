import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the date field. */
export const datePicker: Dictionary = {
  placeholder: 'Elige una fecha',
  format: 'DD/MM/AAAA',
};
