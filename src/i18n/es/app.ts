import { type Dictionary } from '../../core/i18n/dictionary';

/** Spanish texts of the application; a key missing here shows its French text. */
export const ES_APP_TRANSLATIONS: Dictionary = {
  auth: {
    notFound: {
      title: 'Esta página no existe',
      backHome: 'Volver al inicio',
    },
    routes: {
      impersonate: 'Suplantación',
      unsubscribe: 'Baja',
    },
  },
  error: {
    generic: 'Se ha producido un error',
  },
  liveScene: {
    title: 'Tablero para compartir',
  },
};
