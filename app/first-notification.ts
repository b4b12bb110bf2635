import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HostContext } from './host-context';

/** The marker that the notification right was asked for once on this installation. */
export const NOTIFICATION_MARKER = 'notifications-requested';

/** On macOS, has the system ask once per installation for the right to show notifications. */
export function requestFirstNotificationPermission(context: HostContext): void {
  const { shell } = context;
  if (shell.platform !== 'darwin' || !shell.notifications.isSupported()) return;
  const marker = join(shell.app.userDataPath(), NOTIFICATION_MARKER);
  if (existsSync(marker)) return;
  try {
    // Written before anything shows, so the prompt is tried once whatever happens next.
    writeFileSync(marker, '', { flag: 'wx' });
  } catch (error) {
    console.warn('[notifications]', error instanceof Error ? error.message : String(error));
    return;
  }
  const notification = shell.notifications.create({ title: shell.appName, silent: true });
  notification.onShow(() => notification.close());
  notification.onFailed((reason) => console.warn('[notifications]', reason));
  notification.show();
}
