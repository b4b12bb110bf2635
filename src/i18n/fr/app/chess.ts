import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the names of the four time-control categories. */
export const chess: Dictionary = {
  blitz: 'Blitz',
  bullet: 'Bullet',
  classical: 'Classique',
  rapid: 'Rapide',
};
