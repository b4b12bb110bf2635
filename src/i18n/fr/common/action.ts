import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: generic buttons. */
export const action: Dictionary = {
  cancel: 'Annuler',
  confirm: 'Valider',
  login: 'Me connecter',
  search: 'Rechercher...',
  activateAccount: 'Activer mon compte',
  delete: 'Supprimer',
  close: 'Fermer',
};
