import { type Dictionary } from '../../core/i18n/dictionary';

/** English texts of the application; a key missing here shows its French text. */
export const EN_APP_TRANSLATIONS: Dictionary = {
  auth: {
    routes: {
      impersonate: 'Impersonation',
      unsubscribe: 'Unsubscribe',
    },
  },
  liveScene: {
    title: 'Board to share',
  },
};
