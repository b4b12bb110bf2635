import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the onboarding page. */
export const onboarding: Dictionary = {
  title: 'Complète ton compte',
  intro: "Dernière étape : choisis ton pseudo et dis-nous comment tu t'appelles.",
  submit: "Entrer dans l'espace",
};
