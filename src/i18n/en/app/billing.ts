import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the club's billing set-up. */
export const billing: Dictionary = {
  saving: {
    freeMonths: '{{count}} months free',
    freeMonthsOne: '{{count}} month free',
    percent: '−{{percent}}%',
  },
};
