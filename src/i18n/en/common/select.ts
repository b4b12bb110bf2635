import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the select field. */
export const select: Dictionary = {
  placeholder: 'Choose an option',
  choose: 'Choose',
};
