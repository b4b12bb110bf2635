import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: ten texts shared by the message threads and the modals; merged beside the kit. */
export const common: Dictionary = {
  self: 'Toi',
  olderMessages: 'Voir les messages précédents',
  olderMessagesFailed: "Les messages précédents n'ont pas pu être chargés.",
  cancel: 'Annuler',
  close: 'Fermer',
  save: 'Enregistrer',
  send: 'Envoyer',
  sendFailed: "Le message n'a pas pu être envoyé.",
  retry: 'Réessayer',
  discard: 'Supprimer',
};
