import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the onboarding page. */
export const onboarding: Dictionary = {
  title: 'Completa tu cuenta',
  intro: 'Último paso: elija su alias y díganos cómo se llama.',
  submit: 'Entrar en el espacio',
};
