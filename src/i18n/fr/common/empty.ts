import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: empty states of kit components. */
export const empty: Dictionary = {
  noActivityInPeriod: 'Aucune activité sur la période',
  noItems: 'Aucun élément trouvé',
  noResult: 'Aucun résultat',
};
