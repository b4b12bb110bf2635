import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the header's dropdowns, unread counts and experience counter. */
export const header: Dictionary = {
  streak: '{{days}}-day streak',
  levelShort: 'Lvl {{level}}',
  velmoraTeam: 'Velmora team',
};
