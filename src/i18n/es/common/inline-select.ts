import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the inline select. */
export const inlineSelect: Dictionary = {
  ariaLabel: 'Selección',
};
