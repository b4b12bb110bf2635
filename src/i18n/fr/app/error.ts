import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the generic failure texts of the request layer. */
export const error: Dictionary = {
  generic: "Une erreur s'est produite",
  notAuthenticated: 'Non authentifié',
  sessionExpired: 'Ta session a expiré. Reconnecte-toi.',
  clubSuspended: 'Ce club est suspendu : son espace est fermé pour le moment.',
};
