import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the header's dropdowns, unread counts and experience counter. */
export const header: Dictionary = {
  messagesUnread: 'Mensajería, {{count}} sin leer',
  messagesUnreadOne: 'Mensajería, {{count}} sin leer',
  notificationsUnread: 'Notificaciones, {{count}} sin leer',
  notificationsUnreadOne: 'Notificaciones, {{count}} sin leer',
  streak: 'Racha de {{days}} d',
  levelShort: 'Niv. {{level}}',
  progressLabel: '{{rank}}, nivel {{level}}, {{xp}} XP, racha de {{days}} días. Ver mi progresión',
  progressLabelOne: '{{rank}}, nivel {{level}}, {{xp}} XP, racha de {{days}} día. Ver mi progresión',
  progressSummary: '{{rank}}, nivel {{level}}, {{xp}} XP, racha de {{days}} días',
  progressSummaryOne: '{{rank}}, nivel {{level}}, {{xp}} XP, racha de {{days}} día',
  velmoraTeam: 'Equipo de Velmora',
  messagesSeeAll: 'Ver todos los mensajes',
  messagesLoadFailed: 'No se han podido cargar los mensajes.',
  messagesEmpty: 'Ningún mensaje',
  accountUnread: 'Mi cuenta, {{count}} sin leer',
  accountUnreadOne: 'Mi cuenta, {{count}} sin leer',
};
