import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: ten texts shared by the message threads and the modals; merged beside the kit. */
export const common: Dictionary = {
  self: 'Tú',
  olderMessages: 'Ver los mensajes anteriores',
  olderMessagesFailed: 'No se han podido cargar los mensajes anteriores.',
  cancel: 'Cancelar',
  close: 'Cerrar',
  save: 'Guardar',
  send: 'Enviar',
  sendFailed: 'No se ha podido enviar el mensaje.',
  retry: 'Reintentar',
  discard: 'Descartar',
};
