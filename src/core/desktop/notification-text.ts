import { type NotificationFields, notificationPlainText } from '../constants';

/** The longest body of a desktop notification, in characters. */
export const NOTIFICATION_LINE_MAX = 180;

/** The one-line body of a notification: white space folded, trimmed, cut with "…" past the maximum. */
export function notificationLine(text: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  // Counted in code points, so that a cut never splits an emoji.
  const characters = Array.from(line);
  return characters.length > NOTIFICATION_LINE_MAX
    ? `${characters.slice(0, NOTIFICATION_LINE_MAX - 1).join('')}…`
    : line;
}

/** The plain text of a notification's body; an announcement's rich-text document gives its text inserts. */
export function announcementText(notification: NotificationFields): string {
  return notificationPlainText(notification);
}
