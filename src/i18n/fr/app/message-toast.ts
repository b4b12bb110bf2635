import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the new-message toast. */
export const messageToast: Dictionary = {
  title: 'Nouveau message',
  open: 'Nouveau message de {{name}} : ouvrir la conversation',
};
