import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the club's billing set-up. */
export const billing: Dictionary = {
  saving: {
    freeMonths: '{{count}} meses gratis',
    freeMonthsOne: '{{count}} mes gratis',
    percent: '−{{percent}} %',
  },
};
