import { ANNOUNCEMENTS_LINK } from './announcements';
import { isInAppPath } from './in-app-path';
import { NotificationType } from './notification-types';

/** Where staff read the club's announcements. */
export const STAFF_ANNOUNCEMENTS_LINK = '/admin/feed?filter=announcements';

// Control characters could smuggle another address past the router.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** Where opening a notification leads: its own in-app link; without one, an announcement leads to the space's feed. */
export function notificationTarget(
  notification: { readonly type: string; readonly link?: string | null },
  staff: boolean,
): string | null {
  const link = notification.link;
  if (link) {
    // A link that would leave the application only closes the panel.
    return isInAppPath(link) && !CONTROL_CHARACTER.test(link) ? link : null;
  }
  if (notification.type === NotificationType.ANNOUNCEMENT) {
    return staff ? STAFF_ANNOUNCEMENTS_LINK : ANNOUNCEMENTS_LINK;
  }
  return null;
}
