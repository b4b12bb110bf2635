import { type Dictionary } from '../../core/i18n/dictionary';

/** Spanish texts of the application; a key missing here shows its French text. */
export const ES_APP_TRANSLATIONS: Dictionary = {
  auth: {
    routes: {
      impersonate: 'Suplantación',
      unsubscribe: 'Baja',
    },
  },
  liveScene: {
    title: 'Tablero para compartir',
  },
};
