import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the student space. */
export const student: Dictionary = {
  live: {
    joinMeeting: 'Rejoindre le live',
  },
  messages: {
    fromClub: '{{name}} (club)',
  },
  profile: {
    signIn: 'Connexion',
  },
};
