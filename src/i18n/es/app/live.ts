import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the video call's notice that invitations are disabled. */
export const live: Dictionary = {
  inviteBlockedTitle: 'Invitaciones desactivadas',
  inviteBlocked:
    'No se puede invitar desde la videollamada: solo los miembros del club a los que va dirigida la sesión pueden unirse, desde Velmora.',
};
