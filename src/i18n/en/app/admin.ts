import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the club back office. */
export const admin: Dictionary = {
  levelGroups: {
    title: 'Level groups',
  },
};
