import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the club's billing set-up. */
export const billing: Dictionary = {
  saving: {
    freeMonths: '{{count}} months free',
    freeMonthsOne: '{{count}} month free',
    percent: '−{{percent}}%',
  },
  billingLocked: {
    title: 'SEPA debit declined',
    text: "The debit of our commission was declined: your club's administration is locked. Sign your SEPA mandate again to unlock it.",
    strip: 'SEPA debit declined: sign your mandate again to unlock the administration.',
  },
};
