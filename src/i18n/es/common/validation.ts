import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: form checks of the access forms. */
export const validation: Dictionary = {
  emailInvalid: 'El email no es válido',
  emailRequired: 'El email es obligatorio',
  firstnameRequired: 'El nombre es obligatorio',
  lastnameRequired: 'Los apellidos son obligatorios',
  termsRequired: 'Debes aceptar las condiciones de uso',
  usernameInvalid: 'De 3 a 20 caracteres: letras sin tilde, cifras, _ o -.',
  codeInvalid: 'El código tiene 6 cifras',
};
