import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the terms-acceptance page and the onboarding form's terms line. */
export const terms: Dictionary = {
  title: 'Terms of use',
  intro:
    "To access your club's space, read and accept its terms of use. You'll only do this once, until they are next updated.",
  checkbox: 'I have read and accept the',
  accept: 'Accept',
  logout: 'Log out',
};
