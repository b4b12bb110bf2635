import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the announcement modal of the admin shell. */
export const announcement: Dictionary = {
  open: 'Hacer un anuncio',
  title: 'Hacer un anuncio',
  subtitle: 'Se envía como notificación a todos los alumnos del club.',
  bodyLabel: 'Texto del anuncio',
  bodyPlaceholder: 'El club cierra por el puente: nos vemos el jueves.',
  bodyRequired: 'Escribe el anuncio.',
  bodyTooLong: 'El anuncio es demasiado largo.',
  send: 'Enviar a todos los alumnos',
  sent: 'Anuncio enviado a {{count}} alumnos.',
  sentOne: 'Anuncio enviado a {{count}} alumno.',
  sentToNobody: 'Ningún alumno al que avisar: el club aún no tiene alumnos inscritos.',
  schedule: 'Programar',
  scheduleLabel: 'Publicar el',
  scheduleHint: 'El anuncio aparece en el muro y los alumnos reciben el aviso en esa fecha.',
  scheduleCancel: 'Enviar ahora',
  scheduleRequired: 'Elige una fecha futura.',
  scheduleSend: 'Programar el anuncio',
  scheduled: 'Anuncio programado para el {{date}}.',
};
