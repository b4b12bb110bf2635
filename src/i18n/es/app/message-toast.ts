import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the new-message toast. */
export const messageToast: Dictionary = {
  title: 'Nuevo mensaje',
  open: 'Nuevo mensaje de {{name}}: abrir la conversación',
};
