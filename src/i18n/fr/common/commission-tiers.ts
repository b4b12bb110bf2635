import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the table of commission tiers. */
export const commissionTiers: Dictionary = {
  label: 'Paliers de commission',
  range: '{{from}} à {{to}} élèves',
  exactly: '{{count}} élèves',
  exactlyOne: '{{count}} élève',
  from: '{{from}} élèves et +',
  any: "Quel que soit le nombre d'élèves",
  current: 'Ce mois-ci',
};
