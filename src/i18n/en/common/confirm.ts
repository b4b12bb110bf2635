import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the confirmation dialog's defaults. */
export const confirm: Dictionary = {
  defaultMessage: 'Are you sure?',
  header: 'Confirmation',
  ok: 'OK',
};
