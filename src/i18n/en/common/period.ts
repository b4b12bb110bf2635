import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the period picker. */
export const period: Dictionary = {
  ariaLabel: 'Period selection',
  custom: 'Custom period',
};
