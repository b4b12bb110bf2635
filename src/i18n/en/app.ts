import { type Dictionary } from '../../core/i18n/dictionary';

/** English texts of the application; a key missing here shows its French text. */
export const EN_APP_TRANSLATIONS: Dictionary = {
  auth: {
    notFound: {
      title: 'This page does not exist',
      backHome: 'Back to home',
    },
    routes: {
      impersonate: 'Impersonation',
      unsubscribe: 'Unsubscribe',
    },
  },
  error: {
    generic: 'Something went wrong',
  },
  liveScene: {
    title: 'Board to share',
  },
};
