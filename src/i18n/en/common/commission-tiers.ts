import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the table of commission tiers. */
export const commissionTiers: Dictionary = {
  label: 'Fee tiers',
  range: '{{from}}–{{to}} students',
  exactly: '{{count}} students',
  exactlyOne: '{{count}} student',
  from: '{{from}}+ students',
  any: 'Whatever the number of students',
  current: 'This month',
};
