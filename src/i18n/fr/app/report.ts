import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the report dialog. */
export const report: Dictionary = {
  action: 'Signaler',
  title: 'Signaler ce contenu',
  subtitle: "L'équipe du club sera prévenue et décidera de la suite. Ton nom ne sera pas montré à l'auteur.",
  reasonLabel: 'Raison du signalement',
  reasonPlaceholder: 'Propos blessants, spam, triche…',
  send: 'Envoyer le signalement',
  sent: "Merci, l'équipe du club a été prévenue.",
  already: 'Tu as déjà signalé ce contenu.',
  failed: "Le signalement n'a pas pu être envoyé.",
};
