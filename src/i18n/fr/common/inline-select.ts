import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the inline select. */
export const inlineSelect: Dictionary = {
  ariaLabel: 'Sélection',
};
