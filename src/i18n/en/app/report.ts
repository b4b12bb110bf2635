import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the report dialog. */
export const report: Dictionary = {
  action: 'Report',
};
