import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the terms-acceptance page and the onboarding form's terms line. */
export const terms: Dictionary = {
  title: "Conditions d'utilisation",
  intro:
    "Pour accéder à l'espace de ton club, lis et accepte ses conditions d'utilisation. Tu ne le feras qu'une fois, jusqu'à leur prochaine mise à jour.",
  checkbox: "J'ai lu et j'accepte les",
  accept: "J'accepte",
  logout: 'Me déconnecter',
};
