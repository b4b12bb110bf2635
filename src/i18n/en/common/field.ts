import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the label of description fields. */
export const field: Dictionary = {
  description: 'Description',
};
