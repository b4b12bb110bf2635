import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the confirmation dialog's defaults. */
export const confirm: Dictionary = {
  defaultMessage: 'Tu es sûr ?',
  header: 'Confirmation',
  ok: 'OK',
};
