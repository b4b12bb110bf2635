import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the student space. */
export const student: Dictionary = {
  live: {
    joinMeeting: 'Unirse al directo',
    onAir: 'En directo',
    watched: 'Visto',
  },
  messages: {
    fromClub: '{{name}} (club)',
    notSent: 'No enviado',
    sending: 'Enviando…',
  },
  profile: {
    phoneInvalid: 'Se espera un número internacional, por ejemplo +34 612 34 56 78.',
    signIn: 'Iniciar sesión',
  },
  progress: {
    promotion: {
      title: 'Pasas a {{rank}}',
    },
  },
  analysis: {
    reviewed: 'Corregida',
  },
};
