import { ANNOUNCEMENTS_LINK } from './announcements';
import { isInAppPath } from './in-app-path';
import { type StatusTone } from './status-tones';

/** Types of notification the client knows, as the API sends them. */
export const NotificationType = {
  LIVE_SCHEDULED: 'LIVE_SCHEDULED',
  LIVE_STARTED: 'LIVE_STARTED',
  SESSION_MOVED: 'SESSION_MOVED',
  SESSION_CANCELLED: 'SESSION_CANCELLED',
  NEW_VIDEO: 'NEW_VIDEO',
  FORUM_REPLY: 'FORUM_REPLY',
  FEED_POST: 'FEED_POST',
  STREAK_MILESTONE: 'STREAK_MILESTONE',
  HOMEWORK_ASSIGNED: 'HOMEWORK_ASSIGNED',
  LIBRARY_CHAPTER_PUBLISHED: 'LIBRARY_CHAPTER_PUBLISHED',
  ANNOUNCEMENT: 'ANNOUNCEMENT',
  PAYMENT_FAILED: 'PAYMENT_FAILED',
  NEW_MEMBER: 'NEW_MEMBER',
  MESSAGE_RECEIVED: 'MESSAGE_RECEIVED',
  HOMEWORK_COMPLETED: 'HOMEWORK_COMPLETED',
  SUBSCRIPTION_STARTED: 'SUBSCRIPTION_STARTED',
  SUBSCRIPTION_CANCELLED: 'SUBSCRIPTION_CANCELLED',
  MEMBER_SUBSCRIPTION_CANCELLED: 'MEMBER_SUBSCRIPTION_CANCELLED',
  FORUM_TOPIC_CREATED: 'FORUM_TOPIC_CREATED',
  FORUM_POST_CREATED: 'FORUM_POST_CREATED',
  SUPPORT_REPLY: 'SUPPORT_REPLY',
  MEMBER_DELETED: 'MEMBER_DELETED',
  POLL_CLOSED: 'POLL_CLOSED',
  CONTENT_REPORTED: 'CONTENT_REPORTED',
  LIVE_REMINDER: 'LIVE_REMINDER',
  MESSAGE_UNREAD: 'MESSAGE_UNREAD',
  GAME_REVIEWED: 'GAME_REVIEWED',
} as const;

/** One of the known notification types. */
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** How a notification shows: an icon of the stroke icon set and a status tone. */
export interface NotificationVisual {
  icon: string;
  tone: StatusTone;
}

/** The notification fields the look, link and text rules read. */
export interface NotificationFields {
  /** A known type, or one the client does not know. */
  type: string;
  body?: string | null;
  link?: string | null;
}

/** The look of each known notification type. */
export const NOTIFICATION_VISUALS: Readonly<Record<NotificationType, NotificationVisual>> = {
  LIVE_SCHEDULED: { icon: 'calendar-plus', tone: 'info' },
  LIVE_STARTED: { icon: 'radio', tone: 'danger' },
  SESSION_MOVED: { icon: 'calendar-clock', tone: 'warning' },
  SESSION_CANCELLED: { icon: 'calendar-x', tone: 'danger' },
  NEW_VIDEO: { icon: 'play', tone: 'neutral' },
  FORUM_REPLY: { icon: 'messages-square', tone: 'success' },
  FEED_POST: { icon: 'megaphone', tone: 'neutral' },
  STREAK_MILESTONE: { icon: 'flame', tone: 'warning' },
  HOMEWORK_ASSIGNED: { icon: 'clipboard-list', tone: 'warning' },
  LIBRARY_CHAPTER_PUBLISHED: { icon: 'library', tone: 'info' },
  ANNOUNCEMENT: { icon: 'megaphone', tone: 'accent' },
  PAYMENT_FAILED: { icon: 'credit-card', tone: 'danger' },
  NEW_MEMBER: { icon: 'user-plus', tone: 'success' },
  MESSAGE_RECEIVED: { icon: 'mail', tone: 'info' },
  HOMEWORK_COMPLETED: { icon: 'clipboard-check', tone: 'success' },
  SUBSCRIPTION_STARTED: { icon: 'badge-check', tone: 'success' },
  SUBSCRIPTION_CANCELLED: { icon: 'user-minus', tone: 'warning' },
  MEMBER_SUBSCRIPTION_CANCELLED: { icon: 'credit-card', tone: 'warning' },
  FORUM_TOPIC_CREATED: { icon: 'message-square-plus', tone: 'info' },
  FORUM_POST_CREATED: { icon: 'messages-square', tone: 'info' },
  SUPPORT_REPLY: { icon: 'life-buoy', tone: 'info' },
  MEMBER_DELETED: { icon: 'user-x', tone: 'neutral' },
  POLL_CLOSED: { icon: 'chart-bar', tone: 'info' },
  CONTENT_REPORTED: { icon: 'flag', tone: 'danger' },
  LIVE_REMINDER: { icon: 'alarm-clock', tone: 'info' },
  MESSAGE_UNREAD: { icon: 'mail-warning', tone: 'info' },
  GAME_REVIEWED: { icon: 'graduation-cap', tone: 'accent' },
};

/** The look of a notification whose type the client does not know. */
export const DEFAULT_NOTIFICATION_VISUAL: NotificationVisual = { icon: 'megaphone', tone: 'neutral' };

/** True for a notification type the client knows. */
export function isNotificationType(value: unknown): value is NotificationType {
  return typeof value === 'string' && Object.hasOwn(NOTIFICATION_VISUALS, value);
}

/** The look of a notification; an unknown type still gets one. */
export function notificationVisual(notification: Pick<NotificationFields, 'type'>): NotificationVisual {
  return isNotificationType(notification.type) ? NOTIFICATION_VISUALS[notification.type] : DEFAULT_NOTIFICATION_VISUAL;
}

/** Where opening a notification leads: its own in-app link, the announcements feed for an announcement, else nowhere. */
export function notificationLink(notification: NotificationFields): string | null {
  // A link that leaves the application counts as none.
  if (isInAppPath(notification.link)) {
    return notification.link;
  }
  return notification.type === NotificationType.ANNOUNCEMENT ? ANNOUNCEMENTS_LINK : null;
}

/** A notification's body as plain text; an announcement's rich-text document gives its text inserts. */
export function notificationPlainText(notification: NotificationFields): string {
  const body = notification.body ?? '';
  if (notification.type !== NotificationType.ANNOUNCEMENT || !body.startsWith('{')) {
    return body;
  }
  let document: unknown;
  try {
    document = JSON.parse(body);
  } catch {
    return body;
  }
  const ops = (document as { ops?: unknown } | null)?.ops;
  if (!Array.isArray(ops)) {
    return body;
  }
  return (ops as unknown[])
    .map((op) => (op as { insert?: unknown } | null)?.insert)
    .map((insert) => (typeof insert === 'string' ? insert : ''))
    .join('');
}
