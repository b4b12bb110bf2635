import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: ten texts shared by the message threads and the modals; merged beside the kit. */
export const common: Dictionary = {
  self: 'You',
  olderMessages: 'Show earlier messages',
  olderMessagesFailed: "Earlier messages couldn't be loaded.",
  cancel: 'Cancel',
  close: 'Close',
  save: 'Save',
  send: 'Send',
  sendFailed: 'The message could not be sent.',
  retry: 'Retry',
  discard: 'Discard',
};
