import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the sign-out toast. */
export const authMessage: Dictionary = {
  loggedOut: 'Tu as été déconnecté. À bientôt !',
};
