import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the report dialog. */
export const report: Dictionary = {
  action: 'Denunciar',
  title: 'Denunciar este contenido',
  subtitle: 'El equipo del club recibirá el aviso y decidirá qué hacer. Tu nombre no se mostrará al autor.',
  reasonLabel: 'Motivo de la denuncia',
  reasonPlaceholder: 'Palabras hirientes, spam, trampas…',
  send: 'Enviar la denuncia',
  sent: 'Gracias, el equipo del club ha recibido el aviso.',
  already: 'Ya has denunciado este contenido.',
  failed: 'No se ha podido enviar la denuncia.',
};
