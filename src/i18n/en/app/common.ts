import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: ten texts shared by the message threads and the modals; merged beside the kit. */
export const common: Dictionary = {
  self: 'You',
  discard: 'Discard',
};
