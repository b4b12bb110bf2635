import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the header's dropdowns, unread counts and experience counter. */
export const header: Dictionary = {
  messagesUnread: 'Messagerie, {{count}} non lus',
  messagesUnreadOne: 'Messagerie, {{count}} non lu',
  notificationsUnread: 'Notifications, {{count}} non lues',
  notificationsUnreadOne: 'Notifications, {{count}} non lue',
  streak: 'Série {{days}} j',
  levelShort: 'Niv. {{level}}',
  progressLabel: '{{rank}}, niveau {{level}}, {{xp}} XP, série de {{days}} jours. Voir ma progression',
  progressLabelOne: '{{rank}}, niveau {{level}}, {{xp}} XP, série de {{days}} jour. Voir ma progression',
  progressSummary: '{{rank}}, niveau {{level}}, {{xp}} XP, série de {{days}} jours',
  progressSummaryOne: '{{rank}}, niveau {{level}}, {{xp}} XP, série de {{days}} jour',
  velmoraTeam: 'Équipe Velmora',
  messagesSeeAll: 'Voir tous les messages',
  messagesLoadFailed: "Les messages n'ont pas pu être chargés.",
  messagesEmpty: 'Aucun message',
  accountUnread: 'Mon compte, {{count}} non lus',
  accountUnreadOne: 'Mon compte, {{count}} non lu',
};
