import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the period picker. */
export const period: Dictionary = {
  ariaLabel: 'Selección del periodo',
  custom: 'Periodo personalizado',
};
