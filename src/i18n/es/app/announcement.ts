import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the announcement modal of the admin shell. */
export const announcement: Dictionary = {
  open: 'Hacer un anuncio',
  title: 'Hacer un anuncio',
  bodyPlaceholder: 'El club cierra por el puente: nos vemos el jueves.',
  send: 'Enviar a todos los alumnos',
  sent: 'Anuncio enviado a {{count}} alumnos.',
  sentOne: 'Anuncio enviado a {{count}} alumno.',
  schedule: 'Programar',
  scheduleLabel: 'Publicar el',
  scheduleCancel: 'Enviar ahora',
  scheduled: 'Anuncio programado para el {{date}}.',
};
