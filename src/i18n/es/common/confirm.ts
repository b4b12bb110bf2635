import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the confirmation dialog's defaults. */
export const confirm: Dictionary = {
  defaultMessage: '¿Está seguro?',
  header: 'Confirmación',
  ok: 'Aceptar',
};
