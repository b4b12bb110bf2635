import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the asynchronous-state block and the navigation progress bar. */
export const loading: Dictionary = {
  label: 'Loading…',
  failed: 'Could not load this data.',
  refreshFailed: 'Could not refresh: the data shown may be out of date.',
  retry: 'Retry',
  navigation: 'Loading the page',
};
