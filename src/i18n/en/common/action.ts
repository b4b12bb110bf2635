import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: generic buttons. */
export const action: Dictionary = {
  cancel: 'Cancel',
  confirm: 'Confirm',
  login: 'Log in',
  search: 'Search...',
  activateAccount: 'Activate my account',
  delete: 'Delete',
  close: 'Close',
};
