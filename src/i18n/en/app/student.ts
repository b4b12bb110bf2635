import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the student space. */
export const student: Dictionary = {
  live: {
    joinMeeting: 'Join the live',
  },
  messages: {
    fromClub: '{{name}} (club)',
  },
  profile: {
    signIn: 'Log in',
  },
};
