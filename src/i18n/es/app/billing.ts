import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the club's billing set-up. */
export const billing: Dictionary = {
  saving: {
    freeMonths: '{{count}} meses gratis',
    freeMonthsOne: '{{count}} mes gratis',
    percent: '−{{percent}} %',
  },
  billingLocked: {
    title: 'Adeudo SEPA rechazado',
    text: 'El adeudo de nuestra comisión ha sido rechazado: la administración de su club está bloqueada. Vuelva a firmar su mandato SEPA para desbloquearla.',
    strip: 'Adeudo SEPA rechazado: vuelva a firmar su mandato para desbloquear la administración.',
  },
};
