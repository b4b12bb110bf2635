import { type NotificationFields, notificationPlainText } from '../constants';

/** The longest body of a desktop notification, in characters. */
export const NOTIFICATION_LINE_MAX = 180;

/** The one-line body of a notification: white space folded, trimmed, cut with "…" past `max` characters. */
export function notificationLine(text: string, max = NOTIFICATION_LINE_MAX): string {
  const line = text.replace(/\s+/g, ' ').trim();
  // Counted in code points, so that a cut never splits an emoji; a code point takes at most two units, so a
  // head of twice the maximum is all a cut can need, however long the text.
  const head = Array.from(line.slice(0, 2 * max));
  return head.length > max || line.length > 2 * max ? `${head.slice(0, max - 1).join('')}…` : line;
}

/** The plain text of a notification's body; an announcement's rich-text document gives its text inserts. */
export function announcementText(notification: NotificationFields): string {
  return notificationPlainText(notification);
}
