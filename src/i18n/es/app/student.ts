import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the student space. */
export const student: Dictionary = {
  live: {
    joinMeeting: 'Unirse al directo',
  },
  messages: {
    fromClub: '{{name}} (club)',
  },
  profile: {
    signIn: 'Iniciar sesión',
  },
};
