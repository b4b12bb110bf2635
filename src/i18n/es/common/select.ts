import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the select field. */
export const select: Dictionary = {
  placeholder: 'Elige una opción',
  choose: 'Elegir',
};
