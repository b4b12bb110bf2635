import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the period picker. */
export const period: Dictionary = {
  ariaLabel: 'Choix de la période',
  custom: 'Période personnalisée',
};
