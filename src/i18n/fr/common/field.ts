import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the label of description fields. */
export const field: Dictionary = {
  description: 'Description',
};
