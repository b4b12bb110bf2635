import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the report dialog. */
export const report: Dictionary = {
  action: 'Denunciar',
};
