import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the time field. */
export const time: Dictionary = {
  placeholder: 'hh:mm',
};
