import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: form checks of the access forms. */
export const validation: Dictionary = {
  emailInvalid: "L'email n'est pas valide",
  emailRequired: "L'email est requis",
  firstnameRequired: 'Le prénom est requis',
  lastnameRequired: 'Le nom est requis',
  termsRequired: "Tu dois accepter les conditions d'utilisation",
  usernameInvalid: '3 à 20 caractères : lettres sans accent, chiffres, _ ou -.',
  codeInvalid: 'Le code fait 6 chiffres',
};
