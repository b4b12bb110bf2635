import { type Dictionary } from '../../core/i18n/dictionary';

/** French texts of the application. */
export const FR_APP_TRANSLATIONS: Dictionary = {
  auth: {
    notFound: {
      title: "Cette page n'existe pas",
      backHome: "Je reviens à l'accueil",
    },
    routes: {
      impersonate: 'Impersonation',
      unsubscribe: 'Désinscription',
    },
  },
  error: {
    generic: "Une erreur s'est produite",
    notAuthenticated: 'Non authentifié',
    sessionExpired: 'Ta session a expiré. Reconnecte-toi.',
    clubSuspended: 'Ce club est suspendu : son espace est fermé pour le moment.',
  },
  liveScene: {
    title: 'Échiquier à partager',
  },
};
