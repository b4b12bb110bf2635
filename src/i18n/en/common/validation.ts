import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: form checks of the access forms. */
export const validation: Dictionary = {
  emailInvalid: 'The email is not valid',
  emailRequired: 'Email is required',
  firstnameRequired: 'First name is required',
  lastnameRequired: 'Last name is required',
  termsRequired: 'You must accept the terms of use',
  usernameInvalid: '3 to 20 characters: unaccented letters, digits, _ or -.',
  codeInvalid: 'The code is 6 digits long',
};
