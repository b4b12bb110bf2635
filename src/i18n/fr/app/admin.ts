import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the club back office. */
export const admin: Dictionary = {
  levelGroups: {
    title: 'Groupes de niveau',
  },
};
