import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the select field. */
export const select: Dictionary = {
  placeholder: 'Choisis une option',
  choose: 'Choisir',
};
