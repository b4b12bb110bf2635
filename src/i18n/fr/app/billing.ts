import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the club's billing set-up. */
export const billing: Dictionary = {
  saving: {
    freeMonths: '{{count}} mois offerts',
    freeMonthsOne: '{{count}} mois offert',
    percent: '−{{percent}} %',
  },
};
