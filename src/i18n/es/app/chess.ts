import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the names of the four time-control categories. */
export const chess: Dictionary = {
  blitz: 'Blitz',
  bullet: 'Bala',
  classical: 'Clásico',
  rapid: 'Rápido',
};
