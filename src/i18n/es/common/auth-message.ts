import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the sign-out toast. */
export const authMessage: Dictionary = {
  loggedOut: 'Ha cerrado sesión. ¡Hasta pronto!',
};
