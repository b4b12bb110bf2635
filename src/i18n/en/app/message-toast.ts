import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the new-message toast. */
export const messageToast: Dictionary = {
  title: 'New message',
  open: 'New message from {{name}}: open the conversation',
};
