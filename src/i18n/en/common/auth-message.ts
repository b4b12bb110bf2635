import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the sign-out toast. */
export const authMessage: Dictionary = {
  loggedOut: 'You have been logged out. See you soon!',
};
