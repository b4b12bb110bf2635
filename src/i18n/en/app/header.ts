import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the header's dropdowns, unread counts and experience counter. */
export const header: Dictionary = {
  messagesUnread: 'Messages, {{count}} unread',
  messagesUnreadOne: 'Messages, {{count}} unread',
  notificationsUnread: 'Notifications, {{count}} unread',
  notificationsUnreadOne: 'Notifications, {{count}} unread',
  streak: '{{days}}-day streak',
  levelShort: 'Lvl {{level}}',
  progressLabel: '{{rank}}, level {{level}}, {{xp}} XP, {{days}}-day streak. See my progress',
  progressLabelOne: '{{rank}}, level {{level}}, {{xp}} XP, {{days}}-day streak. See my progress',
  progressSummary: '{{rank}}, level {{level}}, {{xp}} XP, {{days}}-day streak',
  progressSummaryOne: '{{rank}}, level {{level}}, {{xp}} XP, {{days}}-day streak',
  velmoraTeam: 'Velmora team',
  messagesSeeAll: 'See all messages',
  messagesLoadFailed: 'Messages could not be loaded.',
  messagesEmpty: 'No messages',
  accountUnread: 'My account, {{count}} unread',
  accountUnreadOne: 'My account, {{count}} unread',
};
