import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the inline select. */
export const inlineSelect: Dictionary = {
  ariaLabel: 'Selection',
};
