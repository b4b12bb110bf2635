import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the video call's notice that invitations are disabled. */
export const live: Dictionary = {
  inviteBlockedTitle: 'Invitations désactivées',
  inviteBlocked:
    'On ne peut pas inviter depuis la visio : seuls les membres du club concernés par la séance peuvent la rejoindre.',
};
