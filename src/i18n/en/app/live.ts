import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the video call's notice that invitations are disabled. */
export const live: Dictionary = {
  inviteBlockedTitle: 'Invitations disabled',
  inviteBlocked:
    "You can't invite people from the video call: only the club members this session is for can join it, from Velmora.",
};
