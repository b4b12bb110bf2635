import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the label of description fields. */
export const field: Dictionary = {
  description: 'Descripción',
};
