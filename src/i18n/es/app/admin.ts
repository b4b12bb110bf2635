import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the club back office. */
export const admin: Dictionary = {
  levelGroups: {
    title: 'Grupos de nivel',
  },
};
