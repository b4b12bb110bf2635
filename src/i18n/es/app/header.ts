import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the header's dropdowns, unread counts and experience counter. */
export const header: Dictionary = {
  streak: 'Racha de {{days}} d',
  levelShort: 'Niv. {{level}}',
  velmoraTeam: 'Equipo de Velmora',
};
